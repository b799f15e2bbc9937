/*
 * Decodes a page of product reviews, from the reply down through the page and each review to its
 * reviewer. The reply must have its page, while the page may lack its list.
 */
import { field, record } from '../../models/record';

/**
 * The fixture in the tests has a null image and still decodes, so display code must cope with a
 * reviewer without a picture.
 */
export class UserRatings extends record({
  id: field.int('id'),
  name: field.text('name'),
  image: field.text('image'),
  imageUrl: field.text('image_url'),
}) {}

// One review; a review without its date or its reviewer fails the whole reply.
export class Datum extends record({
  id: field.int('id'),
  userId: field.int('user_id'),
  description: field.text('description'),
  rating: field.int('rating'),
  createdAt: field.dateTime('created_at').required(),
  createdAtInfo: field.text('created_at_info'),
  user: field.one('user', UserRatings).required(),
}) {}

/**
 * The counts have no default here, unlike the product pages, where a missing count reads as 1. The
 * empty list replaces only an absent or null "data"; a list with one bad review still fails.
 */
export class DataRatings extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
  data: field.list('data', Datum).or([]),
}) {}

// The reply of "product/get-ratings".
export class ResponseBodyListRatings extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', DataRatings).required(),
}) {}
