/*
 * Sends the voucher list requests and reports to the view it was built with. Both public methods
 * hand run a closure that differs only in the reply type name given to VoucherApi.postMethod. run
 * passes that closure and the view to runRequest, with error display switched off.
 */
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { runRequest } from '../../const/Presenter';
import { VoucherApi } from '../api/VoucherApi';
import type { RequestBodyListVouchers } from '../request/RequestBodyListVouchers';
import type { VouchersContract, VouchersPayload } from '../VouchersContract';

// The two voucher lists. The caller hands the complete header, token included; failures
// are only reported to the view, never shown.
export class VouchersPresenters {
  constructor(private readonly view: VouchersContract) {}

  doGetListVouchers(body: RequestBodyListVouchers, header: HeaderListStore): Promise<void> {
    return this.run(() => VoucherApi.postMethod(body, 'ResponseBodyListVouchers', header));
  }

  doGetListVouchersHome(body: RequestBodyListVouchers, header: HeaderListStore): Promise<void> {
    return this.run(() => VoucherApi.postMethod(body, 'ResponseBodyListVouchersHome', header));
  }

  private run(request: () => Promise<VouchersPayload>): Promise<void> {
    return runRequest<VouchersPayload>(
      this.view,
      async () => {
        // The await inside the try matters: returning the bare promise would let a rejection pass
        // this catch unlogged.
        try {
          return await request();
        } catch (error) {
          // The error is logged and thrown again, so runRequest still sees a failure instead of a
          // request that resolved with undefined.
          debugLog('Error : ', String(error));
          throw error;
        }
      },
      { showError: false },
    );
  }
}
