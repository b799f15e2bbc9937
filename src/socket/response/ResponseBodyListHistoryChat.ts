/*
 * Decodes one page of a conversation's messages together with its paging numbers. A message that
 * raises a DecodeError is held as null in rows, and the data getter hands out the rest in the
 * order received.
 */
import { field, record } from '../../models/record';
import { decoded } from './orNone';
import { ChatOrNone, type ResponseBodyChat } from './ResponseBodyChat';

// One page of a conversation, in the back office's page layout.
export class ResponseBodyListHistoryChatData extends record({
  currentPage: field.int('current_page'),
  rows: field.list('data', ChatOrNone).required(),
  firstPageUrl: field.text('first_page_url'),
  from: field.int('from'),
  lastPage: field.int('last_page'),
  lastPageUrl: field.text('last_page_url'),
  nextPageUrl: field.text('next_page_url'),
  path: field.text('path'),
  perPage: field.int('per_page'),
  prevPageUrl: field.any('prev_page_url'),
  to: field.int('to'),
  total: field.int('total'),
}) {
  static override fromJson(json: unknown): ResponseBodyListHistoryChatData {
    return new ResponseBodyListHistoryChatData(ResponseBodyListHistoryChatData.readFields(json));
  }

  // The messages that decoded; the others are dropped.
  get data(): ResponseBodyChat[] {
    // Filters afresh on each read, so changing the returned array leaves rows as they are.
    return decoded(this.rows);
  }
}

/**
 * Skipping covers single messages; the page itself is read without orNone.
 */
export class ResponseBodyListHistoryChat extends record({
  success: field.bool('success'),
  data: field.one('data', ResponseBodyListHistoryChatData).required(),
  message: field.text('message'),
}) {}
