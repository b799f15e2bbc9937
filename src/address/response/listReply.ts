import { field, type Decodable } from '../../models/record';

// The table of a {code, message, data} list reply. The region replies take a missing list
// as none; the card forms' lists require it.
export const listReply = <C extends Decodable>(type: C) => ({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', type),
});

export const requiredListReply = <C extends Decodable>(type: C) => ({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', type).required(),
});
