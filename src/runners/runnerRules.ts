import type { ResponseBodyChat } from '../socket/response/ResponseBodyChat';
import type { ContactRow } from './controllers/ChatController';

// The rules of the runners' list and room, as plain functions of the records.

export const RUNNER = 3;
export const CUSTOMER = 1;

const mapOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const contactName = (row: ContactRow): string => textOf(mapOf(row.to_data).name);

// The contact's user id: the row's "to", else its "to_data"."id".
export function contactId(row: ContactRow): number | null {
  for (const value of [row.to, mapOf(row.to_data).id]) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  }
  return null;
}

export const contactChannel = (row: ContactRow): string | null => (typeof row.channel === 'string' && row.channel ? row.channel : null);

// "is_read" compared as text: 1 read, anything else unread.
export const isRowRead = (row: ContactRow): boolean => textOf(row.is_read) === '1';

export type Subtitle = { kind: 'typing' } | { kind: 'image' } | { kind: 'file' } | { kind: 'text'; text: string; bold: boolean };

export const TYPING_TEXT = 'sedang mengetik';
export const PRODUCT_TEXT = 'produk';

// What a contact row shows under the name: the contact typing, an icon for a picture or
// a file, "produk", else the last message's text (a video's too).
export function rowSubtitle(row: ContactRow, typingUserId: number | null, isTyping: boolean): Subtitle {
  const typingId = mapOf(row.to_data).id;
  if (isTyping && typingUserId !== null && textOf(typingId) === String(typingUserId)) return { kind: 'typing' };
  const last = mapOf(row.last_data);
  const bold = !isRowRead(row);
  if (last.type === 'image') return { kind: 'image' };
  if (last.type === 'file') return { kind: 'file' };
  if (last.type === 'product') return { kind: 'text', text: PRODUCT_TEXT, bold };
  return { kind: 'text', text: textOf(last.message), bold };
}

// The runner's own message: sent by a runner, whatever its "from".
export const isRunnerMessage = (message: ResponseBodyChat): boolean => message.fromData.userType === RUNNER;

// Whether a message belongs to the room of one contact: of its channel once known, else
// to or from the contact as a customer.
export function belongsToRoom(message: ResponseBodyChat, channel: string | null, customerId: number | null): boolean {
  if (channel !== null) return message.channel === channel;
  if (customerId === null) return false;
  return (
    (message.from === customerId && message.fromData.userType === CUSTOMER) || (message.to === customerId && message.toData.userType === CUSTOMER)
  );
}

// A text bubble's widest: short texts stay narrow.
export const textBubbleMaxWidth = (text: string, screenWidth: number): number => (text.length > 9 ? screenWidth * 0.6 : 100);

export type ReadMark = 'read' | 'sent';

// The own bubble's mark: pictures, videos and products tell read from sent; texts and
// files always show the read mark.
export function readMarkOf(message: ResponseBodyChat): ReadMark {
  const type = message.data.type;
  if (type === 'image' || type === 'video' || type === 'product') return message.data.isRead === true ? 'read' : 'sent';
  return 'read';
}
