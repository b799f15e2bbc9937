/*
 * Binds the shared Contract to the facility detail reply alone.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyDetailFacilitas } from './response/ResponseBodyFacilitas';

export type FacilitasContract = Contract<ResponseBodyDetailFacilitas>;
