import type { Contract } from '../const/Presenter';
import type { ResponseBodyListCart } from './response/ResponseBodyListCart';

export type CartContract = Contract<ResponseBodyListCart>;
