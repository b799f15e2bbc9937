/*
 * Fixes the bank-transfer reply as the payload type of the payment view.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodylistBankTransfer } from './response/ResponseBodylistBankTransfer';

export type PaymentContract = Contract<ResponseBodylistBankTransfer>;
