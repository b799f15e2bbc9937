import type { Contract } from '../const/Presenter';
import type { ResponseBodyConfig } from '../models/ResponseBodyConfig';
import type { ResponseBodyResendOtp } from '../models/ResponseBodyResendOtp';
import type { ResponseBodyProfile } from './response/ResponseBodyProfile';

// SUCCESS carries one of these replies; views tell them apart by their class.
export type ProfilePayload = ResponseBodyProfile | ResponseBodyConfig | ResponseBodyResendOtp;

export type ProfileContract = Contract<ProfilePayload>;
