/*
 * Decodes the notification list reply, in which the rows sit two levels down, at data.data. The
 * records are declared from the inside out because field.one and field.list take the nested class
 * as a value while the module loads, so a class used before its declaration would throw.
 */
import { field, record } from '../../models/record';

export class Content extends record({
  id: field.int('id'),
  title: field.text('title'),
  imageUrl: field.text('image_url'),
  orderId: field.int('order_id'),
  message: field.text('message'),
  linkUrl: field.text('link_url'),
}) {}

// One in-app notification; without "read_at" it is unread.
export class Notifications extends record({
  id: field.int('id'),
  type: field.text('type'),
  readAt: field.dateTime('read_at'),
  createdAt: field.text('created_at'),
  content: field.one('content', Content),
}) {}

// The page record of the notification list.
export class Data extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
  unreadNotification: field.int('unread_notification'),
  data: field.list('data', Notifications),
}) {}

export class ResponseBodyListNotifications extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Data),
}) {}
