import { field, record } from './record';

// The buyer of an order.
export class UserBuyer extends record({
  id: field.int('id'),
  name: field.text('name'),
  email: field.text('email'),
  phone: field.text('phone'),
  imageUrl: field.any('image_url'),
}) {}
