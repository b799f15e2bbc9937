/*
 * Binds the general view contract to the category list response.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyListCategory } from './response/ResponseBodyListCategory';

export type CategoryContract = Contract<ResponseBodyListCategory>;
