import { field, record } from '../../models/record';

// One mall the customer can choose.
export class DataListMall extends record({
  id: field.int('id'),
  uiMode: field.text('ui_mode'),
  name: field.text('name'),
  alias: field.text('alias'),
  address: field.text('address'),
  image: field.text('image'),
  imageUrl: field.text('image_url'),
  createdAt: field.dateTime('created_at'),
}) {}

export class ResponseBodyListMall extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', DataListMall),
}) {}
