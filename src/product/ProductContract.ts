/*
 * Types the view contract by the union of the product API's replies.
 */
import type { Contract } from '../const/Presenter';
import type { ProductReplies } from './api/ProductApi';

export type ProductPayload = ProductReplies[keyof ProductReplies];

export type ProductContract = Contract<ProductPayload>;
