import type { Contract } from '../const/Presenter';
import type { ResponseBodyResendOtp } from '../models/ResponseBodyResendOtp';
import type { ResponseBodyListGiftCard } from './response/ResponseBodyListGiftCard';
import type { ResponseBodyProfileCard } from './response/ResponseBodyProfileCard';
import type { ResponseBodySvCardPoint } from './response/ResponseBodySvCardPoint';

export type SVCardPayload = ResponseBodySvCardPoint | ResponseBodyProfileCard | ResponseBodyResendOtp | ResponseBodyListGiftCard;

export type SVCardContract = Contract<SVCardPayload>;
