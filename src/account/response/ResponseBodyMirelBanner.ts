/*
 * Decodes the banner reply. A missing list, or one banner lacking either of its times, fails the
 * whole reply; the picture address may be null.
 */
import { field, record } from '../../models/record';

// One banner above the persona's recommended products.
export class Datum extends record({
  id: field.int('id'),
  name: field.any('name'),
  url: field.any('url'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  imageUrl: field.text('image_url'),
}) {}

export class ResponseBodyMirelBanner extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', Datum).required(),
}) {}
