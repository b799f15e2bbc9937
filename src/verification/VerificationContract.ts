/*
 * Binds the shared presenter contract to the four replies a verification request can deliver. A
 * view gets the union, so it must narrow the payload before reading fields of one reply.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyResendOtp } from '../models/ResponseBodyResendOtp';
import type { ResponseBodyResetPassword } from '../password/response/ResponseBodyResetPassword';
import type { ResponseBodyProfileCard } from '../svcard/response/ResponseBodyProfileCard';
import type { ResponseBodyVerifikasiOtpEmail } from './response/ResponseBodyVerifikasiOtpEmail';

export type VerificationPayload =
  | ResponseBodyResetPassword
  | ResponseBodyResendOtp
  | ResponseBodyVerifikasiOtpEmail
  | ResponseBodyProfileCard;

export type VerificationContract = Contract<VerificationPayload>;
