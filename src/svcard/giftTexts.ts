import { Utils } from '../const/Utils';
import { type Gift, isFreeGift } from './response/ResponseBodyListGiftCard';

export const FULL_REGISTER_FIRST = 'Anda harus melakukan full register terlebih dahulu';

// What the gift page closes with after a redemption.
export const REDEEMED = 1;

// "Free", or the points grouped as the app writes amounts, followed by " Points".
export function giftPriceText(gift: Gift): string {
  if (isFreeGift(gift)) return 'Free';
  return `${Utils.numberFormatIDR(gift.poin ?? 0).replace('IDR ', '')} Points`;
}

// The confirmation: the points in plain digits, or for a free gift the two-line question.
export function redeemQuestion(totalPoin: number): string {
  return totalPoin !== 0 ? `Anda yakin akan menukarkan ${totalPoin} points?` : 'Anda yakin akan redeem\ngift ini?';
}

// The first character in upper case and the rest in lower case.
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
