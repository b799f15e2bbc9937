/*
 * Sends the request for one facility's detail through the inherited request method, which supplies
 * the header the post needs. The detail screen creates the presenter and starts the request.
 */
import { DialogPresenter } from '../../const/DialogPresenter';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { FacilitasApi } from '../api/FacilitasApi';
import type { RequestBodyDetailFacilitas } from '../request/RequestBodyDetailFacilitas';
import type { ResponseBodyDetailFacilitas } from '../response/ResponseBodyFacilitas';
import type { FacilitasContract } from '../FacilitasContract';

// The facility detail's request, behind the loading dialog.
export class FacilitasPresenters extends DialogPresenter<ResponseBodyDetailFacilitas, FacilitasContract> {
  /**
   * The promise is void, so a caller can't read the facility from it.
   */
  doGetDetailFacilitas(header: HeaderListStore, body: RequestBodyDetailFacilitas): Promise<void> {
    return this.request(header, (h) => FacilitasApi.postMethod(body, 'ResponseBodyDetailFacilitas', h));
  }
}
