/*
 * Checks the update prompt through the real DialogHost and dialog store, with the system's link
 * opening mocked, and then the function that builds the store address. The prompt has to resist
 * repeated calls, back and the barrier, and stay open after Update is pressed. Dialogs are kept in
 * a store outside the rendered tree, so it is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Settings } from '../../../const/Settings';
import { storePageUrl } from '../../../platform/storePage';
import { DialogHost } from '../../../widgets/DialogHost';
import { dismissTopDialog, getDialogs, resetDialogsForTests } from '../../../widgets/dialogStore';
import { showAlertUpdateVersion, UPDATE_VERSION_TEXT } from '../showAlertUpdateVersion';

/**
 * A copy taken before any test assigns to Settings; afterEach puts the iOS ID back from it.
 */
const storeIds = { ...Settings };

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogsForTests();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  Settings.iosStoreId = storeIds.iosStoreId;
  jest.restoreAllMocks();
});

describe('showAlertUpdateVersion', () => {
  it('shows one prompt however often the check asks, and neither back nor the barrier closes it', () => {
    const onClose = jest.fn();
    render(<DialogHost />);
    // Both calls fall in one act, before a redraw, so the duplicate has to be caught without help
    // from the screen.
    act(() => {
      showAlertUpdateVersion(onClose);
      showAlertUpdateVersion(onClose);
    });
    expect(screen.getAllByText(UPDATE_VERSION_TEXT)).toHaveLength(1);
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    act(() => {
      // False reports that the top dialog refused to close.
      expect(dismissTopDialog()).toBe(false);
    });
    expect(screen.getByText(UPDATE_VERSION_TEXT)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"Update" opens the store page and the prompt stays', async () => {
    Settings.iosStoreId = '1234567';
    render(<DialogHost />);
    act(() => showAlertUpdateVersion(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567'));
    expect(getDialogs()).toHaveLength(1);
  });

  it('a store page that cannot be opened is only logged', async () => {
    Settings.iosStoreId = '1234567';
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    render(<DialogHost />);
    act(() => showAlertUpdateVersion(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Lets the awaited canOpenURL answer be handled first; otherwise the check below could pass
    // just by coming too early.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(getDialogs()).toHaveLength(1);
  });

  it('a long press closes it in a development build; the next check may show it again', () => {
    const onClose = jest.fn();
    render(<DialogHost />);
    act(() => showAlertUpdateVersion(onClose));
    act(() => {
      // Fires the long-press handler directly, with no waiting time.
      fireEvent(screen.getByRole('button', { name: 'Update' }), 'longPress');
    });
    expect(screen.queryByText(UPDATE_VERSION_TEXT)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // Closing must also lift the guard against duplicates, or the prompt could not come back.
    act(() => showAlertUpdateVersion(onClose));
    expect(screen.getByText(UPDATE_VERSION_TEXT)).toBeTruthy();
  });
});

describe('storePageUrl', () => {
  // Android uses the package and the other two systems the iOS ID; neither falls back to the
  // other's value. An empty ID or one that is not a plain number gives null instead of an address.
  it.each([
    ['android', { androidPackage: 'com.selvara.lifestyle', iosStoreId: '' }, 'https://play.google.com/store/apps/details?id=com.selvara.lifestyle'],
    ['ios', { androidPackage: 'x', iosStoreId: '1234567' }, 'https://apps.apple.com/app/id1234567'],
    ['web', { androidPackage: 'x', iosStoreId: '1234567' }, 'https://apps.apple.com/app/id1234567'],
    ['ios', { androidPackage: 'x', iosStoreId: '' }, null],
    ['ios', { androidPackage: 'x', iosStoreId: 'id12/../x' }, null],
    ['android', { androidPackage: '', iosStoreId: '1' }, null],
  ])('%s %j', (os, ids, url) => {
    expect(storePageUrl(ids, os)).toBe(url);
  });
});
