import { productionProblems } from '../../../app.config';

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
    expect(productionProblems({ ...complete, EXPO_PUBLIC_SOCKET_HOST: 'https://socket.selvara.example' })).toEqual([]);
  });

  it.each([
    ['the API over plain http', { EXPO_PUBLIC_API_HOST: 'http://api.selvara.example/' }, 'EXPO_PUBLIC_API_HOST'],
    ['the socket over plain ws', { EXPO_PUBLIC_SOCKET_HOST: 'ws://socket.selvara.example' }, 'EXPO_PUBLIC_SOCKET_HOST'],
    ['the documents over wss', { EXPO_PUBLIC_DOCS_HOST: 'wss://docs.selvara.example/' }, 'EXPO_PUBLIC_DOCS_HOST'],
    ['a host without scheme', { EXPO_PUBLIC_CHAT_HOST: 'chat.selvara.example/' }, 'EXPO_PUBLIC_CHAT_HOST'],
    ['https without a host', { EXPO_PUBLIC_PLACES_HOST: 'https:///' }, 'EXPO_PUBLIC_PLACES_HOST'],
  ])('refuses %s', (_what, change, name) => {
    expect(productionProblems({ ...complete, ...change })).toEqual([`A production build talks to https hosts only: ${name}`]);
  });

  it('still names missing settings', () => {
    expect(productionProblems({ ...complete, EXPO_PUBLIC_DOCS_HOST: ' ' })).toEqual([
      'A production build needs these settings: EXPO_PUBLIC_DOCS_HOST',
    ]);
  });
});
