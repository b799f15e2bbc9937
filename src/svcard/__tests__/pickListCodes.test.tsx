/*
 * Checks how five pick-list screens treat a reply whose code is not "00": rows that came along are
 * shown without an alert, while a reply without rows hands its message to Utils.getUtils. Each
 * entry of the table carries a screen, its endpoint, one row and the text expected for that row.
 * The session and the stubs must be in place before a screen renders, and the checks wait until
 * its request has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { clearStoredSession, storeSession } from '../../testing/session';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { Utils } from '../../const/Utils';
import { resetDialogsForTests } from '../../widgets/dialogStore';
import { EducationScreen } from '../screens/EducationScreen';
import { NationScreen } from '../screens/NationScreen';
import { ProvinsiScreenSV } from '../screens/ProvinsiScreenSV';
import { ReligionScreen } from '../screens/ReligionScreen';
import { WorkScreen } from '../screens/WorkScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => ({}) }));

/**
 * Gives the event loop ten turns, each inside act, so that chained promises finish and React
 * applies their state updates before a check reads the screen.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  await storeSession();
  // Replaced by a recorder, so a test can tell whether a message was raised and with what text.
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The card forms' lists sent without a body, each answered with a code other than "00".
const CASES: [string, ComponentType, string, Record<string, unknown>, string][] = [
  ['province', ProvinsiScreenSV, 'user/address/province', { id: 11, name: 'JAWA TIMUR' }, 'JAWA TIMUR'],
  ['religion', ReligionScreen, 'user/sv-card/religion', { id: 1, religion: 'Katolik' }, 'Katolik'],
  ['nation', NationScreen, 'user/sv-card/nation', { id: 1, nation: 'Indonesia', phonecode: 62 }, 'Indonesia'],
  ['work', WorkScreen, 'user/sv-card/work', { id: 2, work: 'Karyawan Swasta' }, 'Karyawan Swasta'],
  ['education', EducationScreen, 'user/sv-card/education', { id: 4, pendidikan: 'Diploma' }, 'Diploma'],
];

describe.each(CASES)('the %s list of the card forms', (_name, Page, path, row, shown) => {
  it.each(['01', '200', ''])('shows its rows when the reply holds a list under code %p, with no alert', async (code) => {
    const noBody = jest.spyOn(ConfigNetwork, 'doPostNoBody').mockResolvedValue({ code, message: 'Berhasil', data: [row] });
    render(<Page />);
    await settle();
    // With the base address cut off only the path is left; the one-element array also proves that
    // the list was asked for just once.
    expect(noBody.mock.calls.map(([url]) => String(url).replace(ConfigNetwork.baseUrl, ''))).toEqual([path]);
    screen.getByText(shown);
    expect(Utils.getUtils).not.toHaveBeenCalled();
  });

  it('a refusal without a list shows its message', async () => {
    jest.spyOn(ConfigNetwork, 'doPostNoBody').mockResolvedValue({ code: '01', message: 'Data belum tersedia' });
    render(<Page />);
    await settle();
    // White space ahead of the message is accepted, but nothing may follow it.
    expect(Utils.getUtils).toHaveBeenCalledWith(expect.stringMatching(/^\s*Data belum tersedia$/));
  });
});
