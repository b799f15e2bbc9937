/*
 * Checks the app configuration in two parts: which settings a production build refuses, and
 * whether the embedded font files match the theme. The settings tests start from one complete set
 * and change a single entry, so a reported problem can only come from that change.
 */
import fs from 'node:fs';
import path from 'node:path';

import config, { POPPINS_FACE_FILES, POPPINS_FAMILY, productionProblems } from '../../../app.config';
import { APP_FONTS } from '../../platform/fontFaces';
import { APP_FONT } from '../theme';

/**
 * A set without problems, which the first test confirms. The other tests spread it and override
 * one key.
 */
const complete: Record<string, string> = {
  EXPO_PUBLIC_API_HOST: 'https://api.selvara.example/',
  EXPO_PUBLIC_RUNNER_API_HOST: 'https://runner.selvara.example/',
  EXPO_PUBLIC_CHAT_HOST: 'https://chat.selvara.example/',
  EXPO_PUBLIC_SOCKET_HOST: 'wss://socket.selvara.example',
  EXPO_PUBLIC_CHAT_CREDENTIAL: 'c2VsdmFyYTpjcmVkZW50aWFs',
  EXPO_PUBLIC_PLACES_KEY: 'key',
  EXPO_PUBLIC_PLACES_HOST: 'https://places.selvara.example/',
  EXPO_PUBLIC_ANDROID_CERT_SHA1: 'AB:CD',
  EXPO_PUBLIC_DOCS_HOST: 'https://docs.selvara.example/',
};

describe('production build settings', () => {
  it('accepts every host over TLS', () => {
    expect(productionProblems(complete)).toEqual([]);
    // The socket host may use https as well as wss.
    expect(productionProblems({ ...complete, EXPO_PUBLIC_SOCKET_HOST: 'https://socket.selvara.example' })).toEqual([]);
  });

  // Each row gives a description for the test title, the one changed setting and the name the
  // message must contain. The documents row shows that wss is accepted for the socket but not for
  // an ordinary host.
  it.each([
    ['the API over plain http', { EXPO_PUBLIC_API_HOST: 'http://api.selvara.example/' }, 'EXPO_PUBLIC_API_HOST'],
    ['the socket over plain ws', { EXPO_PUBLIC_SOCKET_HOST: 'ws://socket.selvara.example' }, 'EXPO_PUBLIC_SOCKET_HOST'],
    ['the documents over wss', { EXPO_PUBLIC_DOCS_HOST: 'wss://docs.selvara.example/' }, 'EXPO_PUBLIC_DOCS_HOST'],
    ['a host without scheme', { EXPO_PUBLIC_CHAT_HOST: 'chat.selvara.example/' }, 'EXPO_PUBLIC_CHAT_HOST'],
    ['https without a host', { EXPO_PUBLIC_PLACES_HOST: 'https:///' }, 'EXPO_PUBLIC_PLACES_HOST'],
  ])('refuses %s', (_what, change, name) => {
    // Compares the whole list, so a second message, or another setting named in this one, would
    // fail the test.
    expect(productionProblems({ ...complete, ...change })).toEqual([`A production build talks to https hosts only: ${name}`]);
  });

  it('still names missing settings', () => {
    // A single space counts as missing, and it is reported only as missing, not as a bad host too.
    expect(productionProblems({ ...complete, EXPO_PUBLIC_DOCS_HOST: ' ' })).toEqual([
      'A production build needs these settings: EXPO_PUBLIC_DOCS_HOST',
    ]);
  });
});

describe('the theme family on the phones', () => {
  it('embeds a face for every weight the texts use, under the theme family, from files that exist', () => {
    expect(POPPINS_FAMILY).toBe(APP_FONT);
    const weights = POPPINS_FACE_FILES.map(([weight]) => weight);
    // Other weights may be present; these four must be.
    for (const weight of [300, 400, 600, 700]) expect(weights).toContain(weight);
    // Face paths are relative to the project root, three folders above this one.
    for (const [, file] of POPPINS_FACE_FILES) expect(fs.existsSync(path.join(__dirname, '..', '..', '..', file))).toBe(true);
    // A plugin entry can be a bare name or a pair of name and options; only the pair carries the
    // fonts checked here.
    const plugin = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [string, { android: { fonts: { fontFamily: string }[] } }];
    // Exactly one family is expected, with the weights as faces inside it.
    expect(plugin[1].android.fonts.map((f) => f.fontFamily)).toEqual([APP_FONT]);
    // A face loaded at run time under the same name would stand in for the whole family.
    expect(Object.keys(APP_FONTS)).not.toContain(APP_FONT);
  });
});
