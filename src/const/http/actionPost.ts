import { ConfigNetwork, type HeaderRecord, type JsonBody } from './ConfigNetwork';
import { ConstWidgets } from '../ConstWidgets';
import { Dialogs } from '../../widgets/Dialogs';
import { failureText } from '../Presenter';
import { Utils } from '../Utils';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';

// A like, unlike, follow or unfollow under the loading dialog. The server's message shows in
// the success form of the alert; a failure in the failure form through the shared error
// display, which also ends an ended session. True on "00".
export async function postAction(body: JsonBody, url: string, header: HeaderRecord, beforeAlert?: () => void): Promise<boolean> {
  const loading = Dialogs.showLoadingDialog();
  try {
    const reply = decodeReply(await ConfigNetwork.doPostWithoutToken(body, url, header), ResponseBodyResendOtp.fromJson);
    loading.close();
    beforeAlert?.();
    void ConstWidgets.showAlert(reply.message ?? '', null, true);
    return true;
  } catch (error) {
    loading.close();
    Utils.getUtils(failureText(error));
    return false;
  }
}
