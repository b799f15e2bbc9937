/*
 * Gathers the six reply types of the card requests into one union and makes it the payload type of
 * the generic presenter contract, so a single view callback can take whichever of these replies a
 * request brings.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyResendOtp } from '../models/ResponseBodyResendOtp';
import type { ResponseBodyListGiftCard } from './response/ResponseBodyListGiftCard';
import type { ResponseBodyListPointMasuk } from './response/ResponseBodyListPointMasuk';
import type { ResponseBodyMyGift } from './response/ResponseBodyMyGift';
import type { ResponseBodyProfileCard } from './response/ResponseBodyProfileCard';
import type { ResponseBodySvCardPoint } from './response/ResponseBodySvCardPoint';

export type SVCardPayload =
  | ResponseBodySvCardPoint
  | ResponseBodyProfileCard
  | ResponseBodyResendOtp
  | ResponseBodyListGiftCard
  | ResponseBodyMyGift
  | ResponseBodyListPointMasuk;

export type SVCardContract = Contract<SVCardPayload>;
