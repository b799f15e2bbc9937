/** @jest-environment ./jest/jakartaEnvironment.js */
import { ResponseBodyChat } from '../../socket/response/ResponseBodyChat';
import { belongsHere, dayLabel, fileNameOf, groupByDay, isOwn, mallOpening, mergeMessages, safeLink, timeLabel, withPersona } from '../chatRules';

/**
 * Passed explicitly, so these results hold whatever zone the tests run in.
 */
const JAKARTA = 'Asia/Jakarta';
const party = (id: number, userType: number) => ({ id, name: `u${id}`, last_sign_in_at: null, user_type: userType, image: null });
/**
 * Builds a record through fromJson, as a server reply would be read. The from and to pairs are
 * [id, user type]; without changes, customer 9 (type 1) writes to admin 1 (type 2), so each test
 * states only what differs.
 */
function message(id: number, change: { from?: [number, number]; to?: [number, number]; at?: string; channel?: string } = {}) {
  const [from, fromType] = change.from ?? [9, 1];
  const [to, toType] = change.to ?? [1, 2];
  return ResponseBodyChat.fromJson({
    channel: change.channel ?? 'mall-1-customer-9',
    from,
    to,
    mall_id: 1,
    from_data: party(from, fromType),
    to_data: party(to, toType),
    data: { type: 'text', message: `m${id}` },
    created_at: change.at ?? '2024-01-05T06:45:10.000000Z',
    updated_at: change.at ?? '2024-01-05T06:45:10.000000Z',
    id,
  });
}

describe('labels in Jakarta time', () => {
  // dayLabel takes its default "now" from the clock, so the clock is fixed: 03:00 UTC is 10:00 on
  // 6 January in Jakarta, which makes the 6th "Hari ini" and the 5th "Kemarin".
  beforeAll(() => jest.useFakeTimers({ now: new Date('2024-01-06T03:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  // Local midnight is 17:00 UTC. 17:01 on the 5th is already 00:01 on the 6th, 16:59 is still
  // 23:59 on the 5th, and the last row is 23:59 on the 4th, two days back, so its date is written
  // out.
  it.each([
    ['2024-01-05T17:01:00Z', 'Hari ini'],
    ['2024-01-05T16:59:00Z', 'Kemarin'],
    ['2024-01-04T16:59:00Z', 'January 04, 2024'],
  ])('%s falls under %s', (at, label) => {
    expect(dayLabel(new Date(at), JAKARTA)).toBe(label);
  });

  it('shows the local hour and minute after a blank', () => {
    expect(timeLabel('2024-01-05T06:45:10.000000Z', JAKARTA)).toBe(' 13:45');
  });

  it('puts 23:59 and 00:01 local time into two day groups', () => {
    // Both stamps fall on 5 January in UTC, so grouping by the UTC day would give a single group.
    const groups = groupByDay([message(1, { at: '2024-01-05T16:59:00Z' }), message(2, { at: '2024-01-05T17:01:00Z' })], JAKARTA);
    expect(groups.map((g) => [g.label, g.messages.map((m) => m.id)])).toEqual([
      ['Kemarin', [1]],
      ['Hari ini', [2]],
    ]);
  });
});

// The bubbles pass no zone: the device's own (Jakarta here, UTC+7) converts the server's
// UTC stamps. A parse that took them for local times would show the UTC clock.
describe('labels in the device\'s zone', () => {
  // Days later than the stamps below, so no label turns into "Hari ini" or "Kemarin".
  beforeAll(() => jest.useFakeTimers({ now: new Date('2024-01-10T03:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['a "Z" stamp with microseconds', '2024-01-05T06:45:10.000000Z', ' 13:45'],
    ['a "Z" stamp', '2024-01-05T23:30:00Z', ' 06:30'],
    ['a stamp with its offset', '2024-01-05T06:45:10+00:00', ' 13:45'],
  ])('%s shows the local time', (_name, stamp, label) => {
    expect(timeLabel(stamp)).toBe(label);
  });

  it('a UTC evening is the next local day', () => {
    const groups = groupByDay([message(1, { at: '2024-01-04T16:30:00Z' }), message(2, { at: '2024-01-04T17:30:00Z' })]);
    expect(groups.map((g) => [g.label, g.messages.map((m) => m.id)])).toEqual([
      ['January 04, 2024', [1]],
      ['January 05, 2024', [2]],
    ]);
  });
});

describe('whose message it is', () => {
  // Each refused row breaks one half of the rule: the second has the sender id 1 instead of 9, the
  // third has the right id but user type 3.
  it.each([
    ['sent by the customer as a customer', message(1), true],
    ['a reply addressed to an admin', message(2, { from: [1, 2], to: [1, 2] }), false],
    ['the same id but sent as a runner', message(3, { from: [9, 3], to: [1, 2] }), false],
  ])('%s', (_name, m, own) => {
    expect(isOwn(m, 9)).toBe(own);
  });

  // A null channel skips the channel check, so the second row fails on recipient 8 alone. The
  // third has the right recipient and fails only on its channel.
  it.each([
    ['to this customer', message(1, { from: [1, 2], to: [9, 1] }), null, true],
    ['to another customer', message(2, { from: [1, 2], to: [8, 1] }), null, false],
    ['of another channel', message(3, { from: [1, 2], to: [9, 1], channel: 'mall-2-customer-9' }), 'mall-1-customer-9', false],
  ])('a received message %s', (_name, m, channel, shown) => {
    expect(belongsHere(m, 9, channel)).toBe(shown);
  });
});

describe('the conversation order', () => {
  it('orders by time then id and keeps a message that arrives twice once', () => {
    const early = message(7, { at: '2024-01-05T06:00:00Z' });
    // 5 and 7 share a time, so the id decides; 3 comes half a second later despite its lower id.
    // Compared as texts, "00.5Z" would sort before "00Z" and put 3 first.
    const merged = mergeMessages([message(20, { at: '2024-01-05T09:00:00Z' })], [
      message(7, { at: '2024-01-05T06:00:00Z' }),
      message(5, { at: '2024-01-05T06:00:00Z' }),
      // Texts of different lengths would sort wrongly as texts.
      message(3, { at: '2024-01-05T06:00:00.5Z' }),
      early,
    ]);
    expect(merged.map((m) => m.id)).toEqual([5, 7, 3, 20]);
  });
});

describe('rules on texts', () => {
  it.each([
    [0, 'closed'],
    ['0', 'closed'],
    [1, 'open'],
    ['1', 'open'],
    [undefined, 'unknown'],
    [null, 'unknown'],
  ])('is_open %p is %s', (value, opening) => {
    expect(mallOpening(value)).toBe(opening);
  });

  // The scheme alone decides, so a local http address with a port passes. safeLink returns the
  // parsed address written out again, which equals the input here because these are already in
  // normal form.
  it.each([
    ['https://cdn.example.test/media/brosur.pdf', 'https://cdn.example.test/media/brosur.pdf'],
    ['http://127.0.0.1:4010/chat/media/a.pdf', 'http://127.0.0.1:4010/chat/media/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x', null],
    ['', null],
  ])('link %s opens as %p', (url, opened) => {
    expect(safeLink(url)).toBe(opened);
  });

  it('names a file by its last path part and puts the persona in', () => {
    expect(fileNameOf('https://x.test/media/brosur.pdf')).toBe('brosur.pdf');
    // The placeholder stands twice, so replacing only its first occurrence would fail.
    expect(withPersona('Halo dari [MALL_ALIAS], [MALL_ALIAS]!', 'Mirel')).toBe('Halo dari Mirel, Mirel!');
  });
});
