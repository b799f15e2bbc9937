import { field, record } from '../../models/record';

// One manual bank-transfer account offered as a payment option.
export class BankTransfer extends record({
  id: field.int('id'),
  name: field.text('name'),
  code: field.text('code'),
  // the account number
  value: field.text('value'),
  // the account holder
  description: field.text('description'),
  type: field.text('type'),
  adminFee: field.int('admin_fee'),
  image: field.text('image'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  imageUrl: field.text('image_url'),
  typeDescription: field.text('type_description'),
}) {}
