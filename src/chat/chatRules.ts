import { Utils } from '../const/Utils';
import type { ProductChat, ResponseBodyChat } from '../socket/response/ResponseBodyChat';

// The rules of the customer conversation, as plain functions of the records.

export const CUSTOMER = 1;
export const ADMIN = 2;

// Shown when the server never acknowledged a message; its text goes back to the input.
export const SEND_FAILED_TEXT = 'Pesan belum terkirim. Periksa koneksi lalu kirim ulang.';

// A text of blanks only says nothing: it is not sent.
export const isBlank = (text: string): boolean => text.trim() === '';

// The customer's own message: sent by this customer as a customer. A reply merely
// addressed to an admin is not taken for the customer's.
export function isOwn(message: ResponseBodyChat, customerId: number): boolean {
  return message.from === customerId && message.fromData.userType === CUSTOMER;
}

// Whether a received message may be shown in this customer's conversation: to or from
// this customer and, once the channel is known, of this channel.
export function belongsHere(message: ResponseBodyChat, customerId: number, channel: string | null): boolean {
  const mine = isOwn(message, customerId) || (message.to === customerId && message.toData.userType === CUSTOMER);
  if (!mine) return false;
  return channel === null || message.channel === channel;
}

// A time stamp as a moment; none when it does not parse.
export function parseStamp(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const timeOf = (m: ResponseBodyChat) => parseStamp(m.createdAt)?.getTime() ?? Number.MAX_SAFE_INTEGER;

// Oldest first by time, then by id; a message that arrives twice is kept once (the later copy).
export function mergeMessages(current: readonly ResponseBodyChat[], incoming: readonly ResponseBodyChat[]): ResponseBodyChat[] {
  const byId = new Map<number | null, ResponseBodyChat>();
  const noId: ResponseBodyChat[] = [];
  for (const m of [...current, ...incoming]) {
    if (m.id === null) noId.push(m);
    else byId.set(m.id, m);
  }
  return [...byId.values(), ...noId].sort((a, b) => timeOf(a) - timeOf(b) || (a.id ?? 0) - (b.id ?? 0));
}

const DAY_MS = 86_400_000;

// Calendar parts of a moment in the device's zone, or in `timeZone` where given.
function partsOf(date: Date, timeZone?: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'long',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(date);
  const get = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return { year: get('year'), month: get('month'), day: get('day'), hour: get('hour'), minute: get('minute') };
}

const dayKey = (date: Date, timeZone?: string) => {
  const p = partsOf(date, timeZone);
  return `${p.year}-${p.month}-${p.day}`;
};

// "Hari ini", "Kemarin" or "January 05, 2024", of the local day.
export function dayLabel(date: Date, timeZone?: string, now: Date = new Date()): string {
  if (dayKey(date, timeZone) === dayKey(now, timeZone)) return 'Hari ini';
  if (dayKey(date, timeZone) === dayKey(new Date(now.getTime() - DAY_MS), timeZone)) return 'Kemarin';
  const p = partsOf(date, timeZone);
  return `${p.month} ${p.day}, ${p.year}`;
}

// " HH:mm" in local time, 24-hour; the current time when the stamp does not parse.
export function timeLabel(value: unknown, timeZone?: string): string {
  const p = partsOf(parseStamp(value) ?? new Date(), timeZone);
  return ` ${p.hour}:${p.minute}`;
}

export interface DayGroup {
  key: string;
  label: string;
  messages: ResponseBodyChat[];
}

// Consecutive messages of one local calendar day; the input is already in order.
export function groupByDay(messages: readonly ResponseBodyChat[], timeZone?: string): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const m of messages) {
    const date = parseStamp(m.createdAt) ?? new Date();
    const key = dayKey(date, timeZone);
    const last = groups[groups.length - 1];
    if (last?.key === key) last.messages.push(m);
    else groups.push({ key, label: dayLabel(date, timeZone), messages: [m] });
  }
  return groups;
}

export type MallOpening = 'open' | 'closed' | 'unknown';

// "is_open" of the opening check: absent or null says nothing; "0" in any form is closed.
export function mallOpening(isOpen: unknown): MallOpening {
  if (isOpen === null || isOpen === undefined) return 'unknown';
  return String(isOpen) === '0' ? 'closed' : 'open';
}

export function withPersona(text: string, persona: string): string {
  return text.split('[MALL_ALIAS]').join(persona);
}

// Only web addresses are opened; any other scheme is refused.
export function safeLink(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

export function fileNameOf(url: string | null | undefined): string {
  if (!url) return '';
  return url.slice(url.lastIndexOf('/') + 1);
}

// What a bubble can open; the runners' bubbles take the same, less the cart.
export interface BubbleActions {
  openImage(caption: string | null, url: string): void;
  openVideo(url: string): void;
  openFile(url: string): void;
  openProduct(product: ProductChat): void;
  addToCart(product: ProductChat): void;
}

// The received bubble's colour, the runners' as well.
export const RECEIVED_GREY = '#EEEEEE';

// A product card's price line in a bubble.
export function getSpecialPriceNormal(product: ProductChat): string {
  return Utils.numberFormatIDR(product.price ?? 0);
}
