import { field, record } from '../../models/record';

// One promotional banner of the home page; "url" names the in-app page it opens.
export class Banner extends record({
  id: field.any('id'),
  name: field.any('name'),
  url: field.any('url'),
  publishedAt: field.dateTime('published_at'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  imageUrl: field.any('image_url'),
}) {}

export class ResponseBodyBanner extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.list('data', Banner).or([]),
}) {}
