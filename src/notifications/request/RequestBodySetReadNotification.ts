/*
 * Carries the id of the notification to be marked as read.
 */
import { field, requestBody } from '../../models/record';

export class RequestBodySetReadNotification extends requestBody('RequestBodySetReadNotification', [
  ['notificationId', field.text('notification_id')],
]) {}
