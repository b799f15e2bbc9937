/*
 * Checks the switch row against a stubbed ProfileApi: when it shows, when it asks for the
 * configuration, and what a reply changes in memory and in storage. Flag, token and mall ID are
 * static values that outlive a render, so tests set the ones they depend on before rendering.
 * Whether a login is stored decides whether the component makes a request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { ProfileApi } from '../../../account/api/ProfileApi';
import { AppException, NO_CONNECTION } from '../../../const/http/AppException';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Routes } from '../../../const/navigation/routes';
import { ResponseBodyConfig } from '../../../models/ResponseBodyConfig';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { WidgetButtonSwitch } from '../WidgetButtonSwitch';

/**
 * Read when the request is made, so a test can set it after beforeEach has installed the mock, but
 * must do so before rendering with a login.
 */
let configOutcome: ResponseBodyConfig | AppException;

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(async () => {
  jest.clearAllMocks();
  await clearStoredSession();
  // Starts from null so that finding TOKEN later proves that the component put it there.
  ConstWidgets.token = null;
  jest.spyOn(ProfileApi, 'postMethod').mockImplementation((() =>
    configOutcome instanceof AppException
      ? Promise.reject(configOutcome)
      : Promise.resolve(configOutcome)) as unknown as typeof ProfileApi.postMethod);
});

afterEach(() => jest.restoreAllMocks());

describe('WidgetButtonSwitch', () => {
  it('for a guest follows the flag of the start without a request', async () => {
    ConfigNetwork.isSwitchMall = true;
    render(<WidgetButtonSwitch />);
    // Gives the effect time to run, so that the missing request below means something.
    await settle();
    expect(screen.getByText('Switch Mall')).toBeTruthy();
    expect(ProfileApi.postMethod).not.toHaveBeenCalled();
  });

  it.each([
    ['the server turned multi-mall off', { multimall_enabled: false }, false],
    ['the reply has no flag', {}, false],
    ['the server turned multi-mall on', { multimall_enabled: true }, true],
  ])('with a stored login asks again once: %s', async (_name, data, shown) => {
    await storeSession();
    // Starts from the opposite value, so the wait below can end only once the reply has been
    // applied.
    ConfigNetwork.isSwitchMall = !shown;
    configOutcome = ResponseBodyConfig.fromJson({ code: '00', data });
    render(<WidgetButtonSwitch />);
    await waitFor(() => expect(ConfigNetwork.isSwitchMall).toBe(shown));
    // The flag in memory changes before the write to storage, so the stored value is read after
    // this pause.
    await settle();
    expect(screen.queryByText('Switch Mall') !== null).toBe(shown);
    expect(await SharedPref.readBoolKey(PrefKeys.switchMall)).toBe(shown);
    expect(ConstWidgets.token).toBe(TOKEN);
    expect(ProfileApi.postMethod).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the flag and what is stored', async () => {
    await storeSession();
    await SharedPref.saveBool(PrefKeys.switchMall, true);
    ConfigNetwork.isSwitchMall = true;
    configOutcome = new AppException(NO_CONNECTION);
    render(<WidgetButtonSwitch />);
    await waitFor(() => expect(ProfileApi.postMethod).toHaveBeenCalled());
    await settle();
    expect(screen.getByText('Switch Mall')).toBeTruthy();
    expect(await SharedPref.readBoolKey(PrefKeys.switchMall)).toBe(true);
  });

  it('opens the mall chooser; back from it re-reads the stored mall', async () => {
    ConfigNetwork.isSwitchMall = true;
    await SharedPref.saveMallId('2');
    // Memory says 0 and storage says 2, so only a fresh read of the storage can bring the 2
    // asserted at the end.
    SharedPref.mallId = '0';
    render(<WidgetButtonSwitch />);
    await settle();
    // The async act also runs the callback chained to push, which is where the mall is read again.
    await act(async () => {
      fireEvent.press(screen.getByText('Switch Mall'));
    });
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.SwitchMallScreen);
    await waitFor(() => expect(SharedPref.mallId).toBe('2'));
  });
});
