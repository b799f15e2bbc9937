/*
 * Checks which of three exits the splash takes: the mall chooser, the main screen or the runners'
 * chat. The route rule is tested first as a plain function; then the screen is rendered with a
 * scripted configuration reply and stored state, and the exit is read from the mocked navigator's
 * calls. The last tests cover the stored session and what of it reaches the request header.
 */
import { render, waitFor } from '@testing-library/react-native';

import { ProfileApi } from '../../account/api/ProfileApi';
import { AppException, NO_CONNECTION } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { Routes } from '../../const/navigation/routes';
import { ResponseBodyConfig } from '../../models/ResponseBodyConfig';
import { secretsForTests } from '../../platform/secureStore.double';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { SplashScreen } from '../screens/SplashScreen';
import { splashRoute } from '../splashRoute';
import { clearStoredSession, storeSession } from '../../testing/session';
import { navigator } from '../../testing/navigation';

/**
 * null gives a reply whose data is null, which the splash must take as multi-mall off.
 */
const config = (multimall: boolean | null) =>
  ResponseBodyConfig.fromJson({ code: '00', message: 'Success', data: multimall === null ? null : { multimall_enabled: multimall } });

function answerConfig(outcome: ResponseBodyConfig | AppException) {
  return jest
    .spyOn(ProfileApi, 'postMethod')
    .mockImplementation((() =>
      outcome instanceof AppException ? Promise.reject(outcome) : Promise.resolve(outcome)) as unknown as typeof ProfileApi.postMethod);
}

const exits = () => ({
  chooser: navigator.goToMallOptionScreen.mock.calls.length,
  main: navigator.goToMainScreen.mock.calls.length,
  runners: navigator.replace.mock.calls.filter(([r]) => r === Routes.MainChatScreen).length,
});

/**
 * Waits until the counts add up to exactly 1, then names that exit: { chooser: 0, main: 1,
 * runners: 0 } gives 'main'. A start that takes no exit fails here by timeout.
 */
async function exitOf(): Promise<'chooser' | 'main' | 'runners'> {
  await waitFor(() => expect(Object.values(exits()).reduce((a, b) => a + b)).toBe(1));
  const taken = exits();
  return (Object.keys(taken) as (keyof typeof taken)[]).find((k) => taken[k] === 1)!;
}

beforeEach(async () => {
  // Calls left over from the test before would push the sum in exitOf past 1.
  jest.clearAllMocks();
  await clearStoredSession();
});

afterEach(() => jest.restoreAllMocks());

describe('splashRoute', () => {
  // Mall '0' leads to the chooser only with multi-mall on, and then even for a runner; with it
  // off, the runner flag alone decides.
  it.each([
    [true, '0', false, 'chooser'],
    [true, '0', true, 'chooser'],
    [true, '2', true, 'runners'],
    [true, '2', false, 'main'],
    [false, '0', true, 'runners'],
    [false, '0', false, 'main'],
  ] as const)('multi-mall %p, mall %p, runner %p: %s', (multi, mall, runner, exit) => {
    expect(splashRoute(multi, mall, runner)).toBe(exit);
  });
});

describe('SplashScreen', () => {
  it.each([
    ['first start, multi-mall on', config(true), {}, 'chooser', true],
    ['multi-mall off, nothing stored', config(false), {}, 'main', false],
    ['a reply without data turns multi-mall off', config(null), {}, 'main', false],
    ['a runner with multi-mall off', config(false), { runner: true }, 'runners', false],
    ['multi-mall on with a chosen mall', config(true), { mallId: '2' }, 'main', true],
    ['offline, stored flag on and mall 2', new AppException(NO_CONNECTION), { switchMall: true, mallId: '2' }, 'main', true],
    ['offline, stored flag on and no mall', new AppException(NO_CONNECTION), { switchMall: true }, 'chooser', true],
  ] as const)('%s', async (_name, reply, stored: { runner?: boolean; mallId?: string; switchMall?: boolean }, exit, flag) => {
    // Put in place before the render, because the splash starts its work in its first effect.
    if (stored.runner) SharedPref.isRunnerMode = true;
    if (stored.mallId) SharedPref.mallId = stored.mallId;
    if (stored.switchMall) ConfigNetwork.isSwitchMall = true;
    answerConfig(reply);
    render(<SplashScreen />);

    expect(await exitOf()).toBe(exit);
    expect(ConfigNetwork.isSwitchMall).toBe(flag);
    // The splash writes the flag to storage only after a reply; after a failure it routes by what
    // was stored.
    if (reply instanceof ResponseBodyConfig) {
      expect(await SharedPref.readBoolKey(PrefKeys.switchMall)).toBe(flag);
    }
  });

  it('drops a stored session that cannot be read and starts as a guest', async () => {
    // This text is not JSON, so loading the session must fail and settleStoredSession must drop
    // it.
    secretsForTests().set(PrefKeys.auth, '{not json');
    const request = answerConfig(config(false));
    render(<SplashScreen />);

    expect(await exitOf()).toBe('main');
    expect(secretsForTests().has(PrefKeys.auth)).toBe(false);
    const [, header] = request.mock.calls[0] as unknown as [string, { jwt: unknown }];
    expect(header.jwt ?? null).toBeNull();
  });

  it('sends the stored session token with the configuration request', async () => {
    await storeSession('tok-9');
    const request = answerConfig(config(false));
    render(<SplashScreen />);

    // The exit follows the reply, so once it is taken the request is among the recorded calls.
    await exitOf();
    const [key, header] = request.mock.calls[0] as unknown as [string, { jwt: unknown }];
    expect(key).toBe('ResponseBodyConfig');
    expect(header.jwt).toBe('tok-9');
  });
});
