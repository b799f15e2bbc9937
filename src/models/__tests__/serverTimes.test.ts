/*
 * Checks that server times keep their written clock in any device zone, while chat times are
 * converted to it. For each zone a child process runs the fixture script with its own TZ and
 * prints the results as JSON, which the tests compare with fixed tables. The last tests run in
 * this process and pin its own zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { shownTimes } from '../__fixtures__/serverTimes';

// The server's clock fields as written: "T" or a blank, with "Z", an offset or no zone.
const SERVER_TEXTS = [
  '2024-03-05T14:07:09.000000Z',
  '2024-03-05 14:07:09',
  '2024-03-05T14:07:09+07:00',
  '2024-03-05T14:07:09-05:00',
  '2024-03-05T23:30:00Z',
];

/**
 * Row i belongs to SERVER_TEXTS[i]. The first four rows are alike because those texts differ only
 * in their zone and form.
 */
const SHOWN = [
  ['05 March 2024 14:07:09', '05 March 2024 - 14:07', '05 March 2024'],
  ['05 March 2024 14:07:09', '05 March 2024 - 14:07', '05 March 2024'],
  ['05 March 2024 14:07:09', '05 March 2024 - 14:07', '05 March 2024'],
  ['05 March 2024 14:07:09', '05 March 2024 - 14:07', '05 March 2024'],
  ['05 March 2024 23:30:00', '05 March 2024 - 23:30', '05 March 2024'],
];

// The chat's times are moments, shown in the device's zone.
const CHAT_CLOCKS: Record<string, string[]> = {
  'Asia/Jakarta': ['March 05, 2024 21:07', 'March 05, 2024 14:07', 'March 05, 2024 14:07', 'March 06, 2024 02:07', 'March 06, 2024 06:30'],
  'America/New_York': ['March 05, 2024 09:07', 'March 05, 2024 14:07', 'March 05, 2024 02:07', 'March 05, 2024 14:07', 'March 05, 2024 18:30'],
};

const FIXTURE = path.join(__dirname, '../__fixtures__/serverTimes.ts');
const TSX = path.join(__dirname, '../../../node_modules/.bin/tsx');

function shownIn(timeZone: string) {
  // TZ is set in the child's environment so the zone applies from its start; the rest of the
  // environment is passed on.
  const out = execFileSync(TSX, [FIXTURE, '--print', JSON.stringify(SERVER_TEXTS)], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as ReturnType<typeof shownTimes>;
}

describe.each(Object.keys(CHAT_CLOCKS))('server times on a device in %s', (timeZone) => {
  let shown: ReturnType<typeof shownTimes>;
  beforeAll(() => {
    // One child run serves all the tests of a zone.
    shown = shownIn(timeZone);
  }, 30_000);

  it.each(SERVER_TEXTS.map((text, i) => [text, i] as const))('%p shows its clock as written, also once written back', (_text, i) => {
    const [dateTime, deadline, day] = SHOWN[i];
    expect(shown[i]).toMatchObject({ dateTime, deadline, day, writtenBack: dateTime });
  });

  it('chat times alone are converted to the device zone', () => {
    // For example, 14:07 at -05:00 is 19:07 UTC, which is 02:07 on 6 March in Jakarta.
    expect(shown.map((s) => s.chatClock)).toEqual(CHAT_CLOCKS[timeZone]);
  });
});

it('the test process itself reads the same clocks', () => {
  expect(shownTimes(SERVER_TEXTS).map((s) => [s.dateTime, s.deadline, s.day])).toEqual(SHOWN);
});

// Set once for the whole run, whatever the shell's TZ: in UTC a dropped zone goes unseen.
it('the test run itself is in Jakarta, seven hours east of UTC', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Jakarta');
  // getTimezoneOffset is negative east of UTC: 7 × 60 minutes gives -420.
  expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(-420);
});
