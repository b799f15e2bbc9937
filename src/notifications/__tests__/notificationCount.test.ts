/*
 * Checks which failures of the unread count produce a text and which stay silent. Each outcome
 * passes through the real `interpret.unchecked`, and the error it throws is handed to
 * `notificationCountFailure`, so the cases cover both steps together.
 */
import { interpret } from '../../const/http/ConfigNetwork';
import type { HttpOutcome } from '../../const/http/httpClient';
import { notificationCountFailure } from '../notificationCount';

// The failure the list request throws for an outcome, as the count sees it.
function failureOf(outcome: HttpOutcome): unknown {
  try {
    interpret.unchecked(outcome);
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, or its own error would be caught and returned as the failure under
  // test.
  throw new Error('no failure');
}

const reply = (status: number, body: unknown): HttpOutcome => ({ kind: 'reply', status, body, isJson: true });

describe('a failed count of the unread notifications', () => {
  // Null means nothing is shown. Status 500 alone gives null, but the session-ended text overrides
  // that; 404 is below 500, so its message is kept.
  it.each<[string, HttpOutcome, string | null]>([
    ['HTTP 500 with the server\'s message stays silent', reply(500, { code: '500', message: 'Server Error' }), null],
    ['HTTP 503 without a body stays silent', reply(503, null), null],
    ['HTTP 500 saying the session ended still ends it', reply(500, { message: 'Maaf, sesi telah berakhir. Silakan login ulang' }), ' Maaf, sesi telah berakhir. Silakan login ulang'],
    ['a lost connection is told', { kind: 'network', description: 'Failed to fetch' }, ' Cek koneksi internet kamu'],
    ['a time-out is told', { kind: 'timeout' }, ' Cek koneksi internet kamu'],
    ['HTTP 404 with a message is told as before', reply(404, { message: 'Endpoint tidak ditemukan' }), ' Endpoint tidak ditemukan'],
    ['a reply that is no map is told', reply(200, 'oops'), ' Data dari server tidak valid'],
  ])('%s', (_case, outcome, text) => {
    expect(notificationCountFailure(failureOf(outcome))).toBe(text);
  });
});
