import { field, record } from '../../models/record';

// A bank a transfer can be sent from; "image" and "status" are kept as sent, never used.
export class Bank extends record({
  id: field.int('id'),
  name: field.text('name'),
  image: field.any('image'),
  status: field.any('status'),
}) {}

// The sender banks; "data" must be there.
export class ResponseBodyListBank extends record({
  code: field.text('code'),
  data: field.list('data', Bank).required(),
}) {}
