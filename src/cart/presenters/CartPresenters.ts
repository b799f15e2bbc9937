/*
 * Runs the cart and order requests for one view and reports their progress to it. The public
 * operations only pick a table row and a reply name; the private run method does the work, posting
 * through CartApi while runRequest tells the view the states. The token lives in the presenter, so
 * getSession has to finish before an operation whose row writes it. Differences in dialog, log and
 * error display belong in the table, not in the operations.
 */
import { CartApi, type CartReplies } from '../api/CartApi';
import type { CartPayload } from '../CartContract';
import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { getSessionToken, runRequest, type Contract } from '../../const/Presenter';
import type { RequestBodyAddToCart } from '../request/RequestBodyAddToCart';
import type { RequestBodyCheck } from '../request/RequestBodyCheck';
import type { RequestBodyDeleteProductCart } from '../request/RequestBodyDeleteProductCart';
import type { RequestBodyListCart } from '../request/RequestBodyListCart';

type Body = RequestBodyAddToCart | RequestBodyCheck | RequestBodyDeleteProductCart | RequestBodyListCart;

// How one operation runs: whether it writes the token, shows the loading dialog, logs a
// failure and hands it to the shared error display.
interface Columns {
  token: boolean;
  dialog: boolean;
  log: boolean;
  showError: boolean;
}

/**
 * `satisfies` checks the rows against Columns but keeps the exact keys, from which CartOperation
 * is derived; a plain Record annotation would widen them to string.
 */
const COLUMNS = {
  doGetCountCart: { token: true, dialog: false, log: false, showError: false },
  doGetListInCart: { token: true, dialog: false, log: false, showError: false },
  doAddToCart: { token: true, dialog: true, log: false, showError: true },
  doDeleteCart: { token: false, dialog: true, log: false, showError: true },
  doRequestCheck: { token: true, dialog: true, log: true, showError: true },
  doGetDetailCart: { token: false, dialog: false, log: true, showError: true },
  doGetBuserDetailOrder: { token: false, dialog: true, log: true, showError: true },
} as const satisfies Record<string, Columns>;

export type CartOperation = keyof typeof COLUMNS;

export class CartPresenters {
  /**
   * Stays null until getSession has found a token. An operation that writes the token writes this
   * null too.
   */
  private token: string | null = null;

  constructor(
    private readonly view: Contract<CartPayload>,
    // The error display shows only while the host is on screen.
    private readonly isShown: () => boolean = () => true,
  ) {}

  async getSession(): Promise<void> {
    const token = await getSessionToken();
    // A missing session leaves an earlier token in place instead of clearing it.
    if (token !== null) this.token = token;
  }

  /**
   * Sends the same request as doGetListInCart and its row is equal too, but the separate name lets
   * the two be set apart in the table.
   */
  doGetCountCart(body: RequestBodyListCart, header: HeaderListStore): Promise<void> {
    return this.run('doGetCountCart', body, 'ResponseBodyListCart', header);
  }

  doGetListInCart(body: RequestBodyListCart, header: HeaderListStore): Promise<void> {
    return this.run('doGetListInCart', body, 'ResponseBodyListCart', header);
  }

  doAddToCart(body: RequestBodyAddToCart, header: HeaderListStore): Promise<void> {
    return this.run('doAddToCart', body, 'ResponseBodyAtc', header);
  }

  doDeleteCart(body: RequestBodyDeleteProductCart, header: HeaderListStore): Promise<void> {
    return this.run('doDeleteCart', body, 'ResponseBodyDeleteProductCart', header);
  }

  doRequestCheck(body: RequestBodyCheck, header: HeaderListStore): Promise<void> {
    return this.run('doRequestCheck', body, 'ResponseBodyRequestCheck', header);
  }

  doGetDetailCart(body: RequestBodyCheck, header: HeaderListStore): Promise<void> {
    return this.run('doGetDetailCart', body, 'ResponseBodyCartDetail', header);
  }

  doGetBuserDetailOrder(body: RequestBodyCheck, header: HeaderListStore): Promise<void> {
    return this.run('doGetBuserDetailOrder', body, 'ResponseBodyPesananSukses', header);
  }

  // LOADING, the dialog, the request; the dialog closes before SUCCESS or FAILURE is reported.
  private run(operation: CartOperation, body: Body, reply: keyof CartReplies, header: HeaderListStore): Promise<void> {
    // The annotation widens the row's literal true and false to boolean, so the checks below hold
    // for any operation.
    const columns: Columns = COLUMNS[operation];
    // Changes the caller's header object itself, before the request starts, and replaces whatever
    // token it had. When the column is false the caller's own token is sent.
    if (columns.token) header.jwt = this.token;
    // Declared outside the request function because onSettled has to close the same dialog; it
    // stays null for rows without one, hence the optional call there.
    let loading: LoadingHandle | null = null;
    // showError is passed as a function, so isShown can be asked when the failure arrives and not
    // when the request starts. The host may have left the screen in between.
    return runRequest<CartPayload>(
      this.view,
      async () => {
        // Opened inside the request function, so the view has already been told LOADING when the
        // dialog appears.
        if (columns.dialog) loading = Dialogs.showLoadingDialog();
        try {
          // The await is needed: returning the bare promise would leave the try block before a
          // rejection, and the catch would never log it.
          return await CartApi.postMethod(body, reply, header);
        } catch (error) {
          if (columns.log) debugLog('Error : ', String(error));
          // Thrown on so that runRequest still sees the failure; swallowing it here would make the
          // request look successful with no reply.
          throw error;
        }
      },
      { showError: () => columns.showError && this.isShown(), onSettled: () => loading?.close() },
    );
  }
}
