/*
 * Types the channel between the cart presenter and a view, which receives a state together with a
 * decoded cart reply or a text.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyAtc } from './response/ResponseBodyAtc';
import type { ResponseBodyCartDetail } from './response/ResponseBodyCartDetail';
import type { ResponseBodyDeleteProductCart } from './response/ResponseBodyDeleteProductCart';
import type { ResponseBodyListCart } from './response/ResponseBodyListCart';
import type { ResponseBodyPesananSukses } from './response/ResponseBodyPesananSukses';
import type { ResponseBodyRequestCheck } from './response/ResponseBodyRequestCheck';

// Everything the cart presenter may report; each view reads the reply of its own requests.
export type CartPayload =
  | ResponseBodyListCart
  | ResponseBodyAtc
  | ResponseBodyRequestCheck
  | ResponseBodyDeleteProductCart
  | ResponseBodyCartDetail
  | ResponseBodyPesananSukses;

/**
 * Without an argument P is the whole union; a view that reads one reply can name that type
 * instead.
 */
export type CartContract<P extends CartPayload = CartPayload> = Contract<P>;
