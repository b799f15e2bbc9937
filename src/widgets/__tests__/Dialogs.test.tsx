/*
 * Drives the dialog functions against a mounted DialogHost and checks what may close each dialog.
 * The functions are called outside any component and the host draws what they opened, so the host
 * is rendered first and the calls run inside act. Loading dialogs end through the handle they
 * return, while an alert also yields to the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConstWidgets } from '../../const/ConstWidgets';
import { Dialogs } from '../Dialogs';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { DialogHost } from '../DialogHost';
import { resetDialogsForTests } from '../dialogStore';
import { DotLoader } from '../DotLoader';

// Jest lifts this call above the imports, so the dialog modules get this stub and the real page
// stack is not loaded with them.
jest.mock('../../const/navigation/pageStack', () => ({ PageStack: { push: jest.fn() } }));

const loadingDot = require('../../../assets/images/loading_dot.json');
const loadingDotSelvara = require('../../../assets/images/loading_dot_selvara.json');
const loadingSvCard = require('../../../assets/images/loading_sv_card.json');

function shownAnimations() {
  return screen.UNSAFE_getAllByType(DotLoader).map((loader) => loader.props.source);
}

/**
 * React Native's Modal reports Android's back button through onRequestClose, which this event
 * triggers. The lookup needs exactly one Modal in the tree, even with two dialogs open.
 */
function pressBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

// Open dialogs and the mall choice live outside the component tree, so unmounting does not clear
// them and one test's loader or mall would carry into the next.
beforeEach(() => {
  resetDialogsForTests();
  SharedPref.resetStaticsForTests();
});

describe('loading dialogs', () => {
  it.each([
    ['showLoadingDialog', () => Dialogs.showLoadingDialog(), 'loading-dot'],
    ['showLoadingDialogSVcard', () => Dialogs.showLoadingDialogSVcard(), 'loading-sv-card'],
  ])('%s is closed by neither the back button nor the barrier, only by its handle', (_name, show, testID) => {
    render(<DialogHost />);
    let handle = { close: () => undefined as void };
    act(() => {
      handle = show();
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByLabelText('Tutup')).toBeNull();

    act(() => pressBack());
    fireEvent.press(screen.getByTestId('loading-barrier'));
    expect(screen.getByTestId(testID)).toBeTruthy();

    act(() => handle.close());
    expect(screen.queryByTestId(testID)).toBeNull();
    // Closing twice must be harmless, as a caller may close a handle whose dialog is already gone.
    act(() => handle.close());
  });

  // The mall id decides, not the UI mode: rows one and two share a mode but differ in animation,
  // while rows two and three differ in mode and share one.
  it.each([
    ['1', 'rindavu_plaza', loadingDot],
    ['2', 'rindavu_plaza', loadingDotSelvara],
    ['2', 'selvara_mall', loadingDotSelvara],
  ])('mall id %p with UI mode %p shows its dot animation', (id, mode, animation) => {
    SharedPref.mallId = id;
    SharedPref.mallUiMode = mode;
    render(<DialogHost />);
    act(() => void Dialogs.showLoadingDialog());
    expect(shownAnimations()).toEqual([animation]);
  });

  it('the card loader shows its animation and "Mohon Tunggu Sebentar"', () => {
    render(<DialogHost />);
    act(() => void Dialogs.showLoadingDialogSVcard());
    expect(shownAnimations()).toEqual([loadingSvCard]);
    expect(screen.getByText('Mohon Tunggu Sebentar')).toBeTruthy();
  });

  it('an alert over a loading dialog closes alone; the loader stays', () => {
    render(<DialogHost />);
    let loading = { close: () => undefined as void };
    act(() => {
      loading = Dialogs.showLoadingDialog();
      void ConstWidgets.showAlert('Gagal');
    });

    // The first back press goes to the alert on top. The second finds only the loader, which
    // ignores it.
    act(() => pressBack());
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('loading-dot')).toBeTruthy();

    act(() => pressBack());
    expect(screen.getByTestId('loading-dot')).toBeTruthy();
    act(() => loading.close());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
