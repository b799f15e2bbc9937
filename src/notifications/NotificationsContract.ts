/*
 * Narrows the shared contract type to the two replies this feature delivers: list and mark-read
 * answer.
 */
import type { Contract } from '../const/Presenter';
import type { ResponseBodyResendOtp } from '../models/ResponseBodyResendOtp';
import type { ResponseBodyListNotifications } from './response/ResponseBodyListNotifications';

export type NotificationsContract = Contract<ResponseBodyListNotifications | ResponseBodyResendOtp>;
