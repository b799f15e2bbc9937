import type { Contract } from '../const/Presenter';
import type { ResponseBodyListRecommend } from './response/ResponseBodyListRecommend';

export type ProductPayload = ResponseBodyListRecommend;

export type ProductContract = Contract<ProductPayload>;
