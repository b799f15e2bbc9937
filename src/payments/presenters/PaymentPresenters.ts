/*
 * Loads the bank-transfer accounts and reports the outcome to the view through runRequest. The
 * presenter adds the loading dialog around the call and asks isShown whether an error may still be
 * displayed.
 */
import { Dialogs, type LoadingHandle } from '../../widgets/Dialogs';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { runRequest } from '../../const/Presenter';
import { PaymentApi } from '../api/PaymentApi';
import type { PaymentContract } from '../PaymentContract';
import type { RequestBodyPaymentOption } from '../request/RequestBodyPaymentOption';
import type { ResponseBodylistBankTransfer } from '../response/ResponseBodylistBankTransfer';

// The bank-transfer accounts under the loading dialog; the header already carries the token.
export class PaymentPresenters {
  constructor(
    private readonly view: PaymentContract,
    private readonly isShown: () => boolean = () => true,
  ) {}

  doGetListBankTransfer(header: HeaderListStore, body: RequestBodyPaymentOption): Promise<void> {
    // Stays null until the request function runs, which is why onSettled closes it with an
    // optional call.
    let loading: LoadingHandle | null = null;
    return runRequest<ResponseBodylistBankTransfer>(
      this.view,
      async () => {
        loading = Dialogs.showLoadingDialog();
        try {
          return await PaymentApi.postMethod(body, 'ResponseBodylistBankTransfer', header);
        } catch (error) {
          debugLog('Error : ', String(error));
          // Thrown again after logging, so that runRequest still sees the failure; swallowing it
          // here would turn it into a result of undefined.
          throw error;
        }
      },
      { showError: () => this.isShown(), onSettled: () => loading?.close() },
    );
  }
}
