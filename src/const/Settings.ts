// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each one must be
// read by its literal name. Development defaults point at the local simulator.

const DEV_PORT = '4010';
const DEV_ROOT = `http://127.0.0.1:${DEV_PORT}/`;

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

function setting(value: string | undefined, devDefault: string): string {
  const v = value?.trim();
  return v ? v : devDefault;
}

const isProduction = process.env.EXPO_PUBLIC_PRODUCTION === 'true';

// Production builds refuse to start without their hosts (app.config.ts checks at build
// time too); development builds fall back to the simulator.
function host(value: string | undefined, devDefault: string): string {
  return withSlash(setting(value, isProduction ? '' : devDefault));
}

export const Settings = {
  isProduction,
  apiHost: host(process.env.EXPO_PUBLIC_API_HOST, DEV_ROOT),
  runnerApiHost: host(process.env.EXPO_PUBLIC_RUNNER_API_HOST, `${DEV_ROOT}runner/`),
  chatHost: host(process.env.EXPO_PUBLIC_CHAT_HOST, `${DEV_ROOT}chat/`),
  socketHost: setting(process.env.EXPO_PUBLIC_SOCKET_HOST, isProduction ? '' : `http://127.0.0.1:${DEV_PORT}`),
  chatCredential: setting(
    process.env.EXPO_PUBLIC_CHAT_CREDENTIAL,
    // A development-only credential that the simulator accepts; never in a production build.
    isProduction ? '' : 'c2VsdmFyYS1kZXY6c2ltLWNoYXQtY3JlZGVudGlhbDE=',
  ),
  // The maps web services of the address map (autocomplete, details, reverse geocoding on
  // the web) and their key; development builds use the simulator's stand-in and its key.
  placesHost: host(process.env.EXPO_PUBLIC_PLACES_HOST, DEV_ROOT),
  placesKey: setting(process.env.EXPO_PUBLIC_PLACES_KEY, isProduction ? '' : 'sim-places-dev-key-00000000000000000000'),
  // The build's identity, sent by the phones with their Places requests.
  iosBundleId: setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.selvara.lifestyle'),
  androidCertSha1: setting(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1, ''),
  docsHost: host(process.env.EXPO_PUBLIC_DOCS_HOST, `${DEV_ROOT}docs/`),
  // The app's pages in the stores, opened by the update prompt.
  androidPackage: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.selvara.lifestyle'),
  iosStoreId: setting(process.env.EXPO_PUBLIC_IOS_STORE_ID, ''),
  // Printed on the about and delete-account pages.
  csEmail: setting(process.env.EXPO_PUBLIC_CS_EMAIL, 'cs@selvaragroup.co.id'),
  privacyEmail: setting(process.env.EXPO_PUBLIC_PRIVACY_EMAIL, 'privacy@selvaragroup.co.id'),
};
