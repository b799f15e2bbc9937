import type { Contract } from '../const/Presenter';
import type { ResponseBodyAtc } from './response/ResponseBodyAtc';
import type { ResponseBodyListCart } from './response/ResponseBodyListCart';

export type CartContract = Contract<ResponseBodyListCart>;

// Everything the cart presenter may report; each view reads the reply of its own requests.
export type CartPayload = ResponseBodyListCart | ResponseBodyAtc;
