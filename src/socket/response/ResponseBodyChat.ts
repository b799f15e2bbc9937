import { field, record } from '../../models/record';
import { orNone } from './orNone';

// The product of a product message; the product page opened from a bubble takes one.
export class ProductChat extends record({
  id: field.int('id'),
  link: field.text('link'),
  image: field.text('image'),
  price: field.int('price'),
  title: field.text('title'),
  store: field.text('store'),
  variantId: field.any('variant_id'),
}) {}

// One party of a message: 1 customer, 2 the mall's admin, 3 runner.
export class FromDataClass extends record({
  id: field.int('id'),
  name: field.text('name'),
  lastSignInAt: field.instant('last_sign_in_at'),
  userType: field.int('user_type'),
  image: field.any('image'),
}) {}

export class ChatItem extends record({
  type: field.text('type'),
  image: field.text('image'),
  video: field.text('video'),
  file: field.text('file'),
  isRead: field.bool('is_read'),
  message: field.text('message'),
  product: field.one('product', ProductChat),
}) {}

// One message, as the chat server and the back office deliver it.
export class ResponseBodyChat extends record(
  {
    channel: field.any('channel'),
    from: field.int('from'),
    to: field.int('to'),
    mallId: field.any('mall_id'),
    fromData: field.one('from_data', FromDataClass).required(),
    toData: field.one('to_data', FromDataClass).required(),
    data: field.one('data', ChatItem).required(),
    // Texts from the server; a locally built message holds ISO texts too.
    updatedAt: field.any('updated_at'),
    createdAt: field.any('created_at'),
    id: field.int('id'),
  },
  { equalBy: 'id' },
) {
  static override fromJson(json: unknown): ResponseBodyChat {
    return new ResponseBodyChat(ResponseBodyChat.readFields(json));
  }

  // None when the message does not decode: the caller drops it.
  static tryFromJson(json: unknown): ResponseBodyChat | null {
    return ChatOrNone.fromJson(json);
  }
}

export const ChatOrNone = orNone(ResponseBodyChat);
