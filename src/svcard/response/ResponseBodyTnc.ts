import { field, record } from '../../models/record';

export class TncImage extends record({
  imageUrl: field.text('image_url'),
}) {}

// The terms of the chosen mall: a gallery and an HTML text.
export class TncData extends record({
  images: field.list('images', TncImage).or([]),
  description: field.text('description'),
}) {}

// The reply of "sv-card/tnc"; its code is not looked at, only whether data came.
export class ResponseBodyTnc extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', TncData),
}) {}
