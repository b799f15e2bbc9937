/*
 * Fixes what a voucher view can be handed: either of the two list replies, or null.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyListVouchers, ResponseBodyListVouchersHome } from './response/ResponseBodyListVouchers';

export type VouchersPayload = ResponseBodyListVouchers | ResponseBodyListVouchersHome | null;

export type VouchersContract = Contract<VouchersPayload>;
