import { field, record } from '../../models/record';

// The bank account an order is paid into ("payment_option" of the order replies).
export class BankTransfer extends record({
  id: field.int('id'),
  name: field.text('name'),
  code: field.text('code'),
  value: field.text('value'),
  description: field.text('description'),
  type: field.text('type'),
  adminFee: field.int('admin_fee'),
  image: field.text('image'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  imageUrl: field.text('image_url'),
  typeDescription: field.text('type_description'),
}) {}
