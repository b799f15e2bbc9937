/*
 * Sets the courier list as the shared contract's reply type.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyListKurir } from './response/ResponseBodyListKurir';

export type KurirContract = Contract<ResponseBodyListKurir>;
