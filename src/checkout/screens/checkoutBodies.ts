/*
 * Turns a loaded cart detail into the bodies of the two posts that pay for an order, checkout
 * first and payment second. Nothing is checked or sent here; a missing id passes through as text.
 */
import type { CartDetailData } from '../../cart/response/ResponseBodyCartDetail';
import { RequestBodyDoCheckout } from '../request/RequestBodyDoCheckout';
import { RequestBodyDoPayment } from '../request/RequestBodyDoPayment';

const textOf = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));
// A missing number goes as the text "null": the server refuses it with its own message.
const numberText = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/**
 * Pick-up sends '' for the address id and '1' as the flag; delivery sends the id and '0'.
 */
export function checkoutBody(data: CartDetailData, pickUp: boolean): RequestBodyDoCheckout {
  return new RequestBodyDoCheckout(
    numberText(data.id),
    pickUp ? '' : numberText(data.userAddress?.id),
    data.courier,
    data.courierName,
    data.courierGetTime,
    numberText(data.deliveryCost),
    pickUp ? '1' : '0',
  );
}

/**
 * A missing payment method stays null, while a missing option id goes as "null".
 */
export function paymentBody(data: CartDetailData): RequestBodyDoPayment {
  return new RequestBodyDoPayment(numberText(data.id), textOf(data.paymentMethod), numberText(data.paymentOptionId));
}
