/*
 * Loads Settings afresh under different environment values and checks which contact addresses it
 * gives. Unset and blank values fall back to the defaults, and set ones are trimmed.
 */
import type { Settings as SettingsType } from '../Settings';

const KEYS = ['EXPO_PUBLIC_CS_EMAIL', 'EXPO_PUBLIC_PRIVACY_EMAIL'] as const;

// The settings as a build with these values (undefined: not set) would read them.
function settingsWith(values: readonly (string | undefined)[]): typeof SettingsType {
  const saved = { ...process.env };
  KEYS.forEach((key, i) => {
    // Assigning undefined would store the text "undefined", so an unset key has to be deleted.
    if (values[i] === undefined) delete process.env[key];
    else process.env[key] = values[i];
  });
  try {
    let loaded: typeof SettingsType | undefined;
    // A separate module registry makes Settings evaluate again; a cached copy would keep the
    // values of an earlier load.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('../Settings') as { Settings: typeof SettingsType }).Settings;
    });
    return loaded as typeof SettingsType;
  } finally {
    // Restored even when loading throws, so no case leaks its values into the next.
    process.env = saved;
  }
}

describe('the contact addresses of the build', () => {
  it.each([
    ['unset', [undefined, undefined], ['cs@selvaragroup.co.id', 'privacy@selvaragroup.co.id']],
    ['blank', ['  ', ''], ['cs@selvaragroup.co.id', 'privacy@selvaragroup.co.id']],
    ['set', [' help@mall.test ', 'dpo@mall.test'], ['help@mall.test', 'dpo@mall.test']],
  ])('%s', (_case, values, expected) => {
    const settings = settingsWith(values);
    expect([settings.csEmail, settings.privacyEmail]).toEqual(expected);
  });
});
