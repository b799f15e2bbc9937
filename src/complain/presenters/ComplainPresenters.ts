import type { HeaderRecord } from '../../const/http/ConfigNetwork';
import { Dialogs } from '../../widgets/Dialogs';
import { debugLog } from '../../const/log';
import { failureText, StateChanged, type Contract } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import type { ResponseBodyListComplainType } from '../../riwayat/response/ResponseBodyListComplainType';
import { ComplainApi } from '../api/ComplainApi';

export type ComplainContract = Contract<ResponseBodyListComplainType>;

export class ComplainPresenters {
  constructor(private readonly view: ComplainContract) {}

  // Any reply that decodes is a success, whatever its "code"; a failure goes to the shared
  // error display. Reports neither LOADING nor FAILURE.
  async doGetListComplainType(header: HeaderRecord): Promise<void> {
    const loading = Dialogs.showLoadingDialog();
    let reply: ResponseBodyListComplainType;
    try {
      reply = await ComplainApi.postMethod('ResponseBodyListComplainType', header);
    } catch (error) {
      debugLog('Error : ', String(error));
      loading.close();
      Utils.getUtils(failureText(error));
      return;
    }
    loading.close();
    this.view.onStateChanged(StateChanged.SUCCESS, reply);
  }
}
