/*
 * Decodes the event list and the single event from JSON. The list nests twice, so its events are
 * at reply.data.data, while the detail's data is the event itself. The order of the classes
 * matters: each record refers to the classes above it while it is being defined.
 */
import { field, record } from '../../models/record';

// One event; values as sent, the dates parsed.
export class Events extends record({
  id: field.any('id'),
  name: field.any('name'),
  venue: field.any('venue'),
  startDate: field.dateTime('start_date'),
  endDate: field.dateTime('end_date'),
  content: field.any('content'),
  image: field.any('image'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
  thumbUrl: field.any('thumb_url'),
  imageUrl: field.any('image_url'),
}) {}

// A page of the list; the counts kept as sent.
export class DataEvents extends record({
  currentPage: field.any('current_page'),
  lastPage: field.any('last_page'),
  totalInPage: field.any('total_in_page'),
  totalAllData: field.any('total_all_data'),
  perPage: field.any('per_page'),
  data: field.list('data', Events),
}) {}

/**
 * `data` may be null even with code "00", so readers must guard before reaching for the events.
 */
export class ResponseBodyListEvents extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', DataEvents),
}) {}

/**
 * A class of its own despite the same envelope, so that a screen can recognize its reply with
 * instanceof.
 */
export class ResponseBodyDetailEvents extends record({
  code: field.text('code'),
  message: field.text('message'),
  data: field.one('data', Events),
}) {}
