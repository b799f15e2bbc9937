/*
 * Ties the shared presenter contract to the registration reply.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyRegister } from './response/ResponseBodyRegister';

export type RegisterContract = Contract<ResponseBodyRegister>;
