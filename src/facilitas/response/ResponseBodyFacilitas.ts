import { field, record } from '../../models/record';

// One picture of a facility, each value as sent.
export class Images extends record({
  id: field.any('id'),
  mallFacilityId: field.any('mall_facility_id'),
  image: field.any('image'),
  imageUrl: field.any('image_url'),
}) {}

// One facility of the mall. Strict: a value of another type, or a missing date, fails the
// facility, which the list then leaves out. "icon_url" is written before "short_description".
export class Facilitas extends record({
  id: field.int('id'),
  mallId: field.int('mall_id'),
  title: field.text('title'),
  location: field.text('location'),
  operationalDay: field.text('operational_day'),
  operationTimeStart: field.text('operation_time_start'),
  operationTimeEnd: field.text('operation_time_end'),
  image: field.text('image'),
  imageUrl: field.text('image_url'),
  description: field.any('description'),
  iconUrl: field.text('icon_url'),
  shortDescription: field.text('short_description'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  images: field.list('images', Images).or([]),
}) {}

export class DataFacilitas extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
  data: field.rows('data', Facilitas).or([]),
}) {}

// The reply of "mall/facilities": without "data" it fails to decode.
export class ResponseBodyFacilitas extends record({
  code: field.text('code'),
  data: field.one('data', DataFacilitas).required(),
  message: field.text('message'),
}) {}

// The reply of "mall/facility-detail".
export class ResponseBodyDetailFacilitas extends record({
  code: field.text('code'),
  data: field.one('data', Facilitas).required(),
  message: field.text('message'),
}) {}
