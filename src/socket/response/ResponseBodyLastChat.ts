/*
 * Decodes one page of the user's conversations, each with its last message. The reply holds a Data
 * page, whose rows each become a Datum, or null when decoding raises a DecodeError. Readers take
 * the page's data getter, which leaves the nulls out, so one bad row does not cost the page.
 */
import type { JsonValue } from '../../models/decode';
import { field, record, type Decodable } from '../../models/record';
import { decoded, orNone } from './orNone';

// Push tokens are kept as they come.
const AsSent: Decodable<JsonValue> = { fromJson: (json) => json as JsonValue, prototype: null as unknown as JsonValue };

// The product of a contact row's last message (not the catalogue's product).
export class Product extends record({
  id: field.int('id'),
  link: field.text('link'),
  image: field.text('image'),
  price: field.int('price'),
  title: field.text('title'),
}) {}

/**
 * is_read is a flag here but a number on the conversation row, so the two cannot be compared
 * directly.
 */
export class LastData extends record({
  type: field.text('type'),
  image: field.any('image'),
  isRead: field.bool('is_read'),
  message: field.text('message'),
  product: field.one('product', Product),
}) {}

/**
 * The tokens pass through AsSent unchanged, so a reader must test a token's type before using it
 * as text.
 */
export class ToData extends record({
  id: field.int('id'),
  name: field.text('name'),
  image: field.text('image'),
  userType: field.int('user_type'),
  tokenNotif: field.list('token_notif', AsSent).required(),
}) {}

// One conversation of the user.
export class Datum extends record({
  id: field.int('id'),
  userId: field.int('user_id'),
  userType: field.int('user_type'),
  channel: field.text('channel'),
  to: field.int('to'),
  toData: field.one('to_data', ToData).required(),
  lastData: field.one('last_data', LastData).required(),
  isRead: field.int('is_read'),
  deletedAt: field.any('deleted_at'),
  createdAt: field.instant('created_at').required(),
  updatedAt: field.instant('updated_at').required(),
  online: field.int('online'),
  socketId: field.int('socket_id'),
  typing: field.int('typing'),
}) {}

export class Data extends record({
  currentPage: field.int('current_page'),
  rows: field.list('data', orNone(Datum)).required(),
  firstPageUrl: field.text('first_page_url'),
  from: field.int('from'),
  lastPage: field.int('last_page'),
  lastPageUrl: field.text('last_page_url'),
  nextPageUrl: field.any('next_page_url'),
  path: field.text('path'),
  perPage: field.int('per_page'),
  prevPageUrl: field.any('prev_page_url'),
  to: field.int('to'),
  total: field.int('total'),
}) {
  static override fromJson(json: unknown): Data {
    return new Data(Data.readFields(json));
  }

  // The rows that decoded; a bad one is skipped, as a bad history message is.
  get data(): Datum[] {
    // With rows [a, null, b] this gives [a, b], as a new array on each read; total and perPage
    // stay as the server sent them, so they can exceed its length.
    return decoded(this.rows);
  }
}

export class ResponseBodyLastChat extends record({
  success: field.bool('success'),
  data: field.one('data', Data).required(),
  message: field.any('message'),
}) {}
