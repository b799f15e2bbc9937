/*
 * Names the view contract whose successful reports carry a mall list.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyListMall } from './response/ResponseBodyListMall';

export type StoreContract = Contract<ResponseBodyListMall>;
