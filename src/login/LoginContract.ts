/*
 * Types what the login view receives: either a login reply or a banner reply.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyBanner } from './response/ResponseBodyBanner';
import type { ResponseBodyLogin } from './response/ResponseBodyLogin';

export type LoginPayload = ResponseBodyLogin | ResponseBodyBanner;

export type LoginContract = Contract<LoginPayload>;
