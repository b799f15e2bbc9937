/*
 * Types the view callback for both password requests, so one onStateChanged receives either reply.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyResetPassword } from './response/ResponseBodyResetPassword';
import type { ResponseBodyResetPasswordOTP } from './response/ResponseBodyResetPasswordOTP';

export type PasswordPayload = ResponseBodyResetPasswordOTP | ResponseBodyResetPassword;

export type PasswordContract = Contract<PasswordPayload>;
