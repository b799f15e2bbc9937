import type { ExpoConfig } from 'expo/config';

const REQUIRED_IN_PRODUCTION = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_RUNNER_API_HOST',
  'EXPO_PUBLIC_CHAT_HOST',
  'EXPO_PUBLIC_SOCKET_HOST',
  'EXPO_PUBLIC_CHAT_CREDENTIAL',
  'EXPO_PUBLIC_PLACES_KEY',
  'EXPO_PUBLIC_PLACES_HOST',
  'EXPO_PUBLIC_ANDROID_CERT_SHA1',
  'EXPO_PUBLIC_DOCS_HOST',
];

// Hosts that production traffic goes to: only over TLS (the socket also as wss).
const HOSTS_IN_PRODUCTION = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_RUNNER_API_HOST',
  'EXPO_PUBLIC_CHAT_HOST',
  'EXPO_PUBLIC_SOCKET_HOST',
  'EXPO_PUBLIC_PLACES_HOST',
  'EXPO_PUBLIC_DOCS_HOST',
];

export function productionProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  const missing = REQUIRED_IN_PRODUCTION.filter((name) => !env[name]?.trim());
  if (missing.length > 0) problems.push(`A production build needs these settings: ${missing.join(', ')}`);
  const plain = HOSTS_IN_PRODUCTION.filter((name) => {
    const value = env[name]?.trim();
    const schemes = name === 'EXPO_PUBLIC_SOCKET_HOST' ? /^(https|wss):\/\/[^/\s]/i : /^https:\/\/[^/\s]/i;
    return value && !schemes.test(value);
  });
  if (plain.length > 0) problems.push(`A production build talks to https hosts only: ${plain.join(', ')}`);
  return problems;
}

if (process.env.EXPO_PUBLIC_PRODUCTION === 'true') {
  const problems = productionProblems(process.env);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

// The theme's family on the phones: the build embeds these Poppins faces under one family
// name, so that a text's weight picks the face (Android reads them as one font family; iOS
// finds the closest weight among the faces of the named face's family).
export const POPPINS_FAMILY = 'Poppins-Black';
export const POPPINS_FACE_FILES: readonly (readonly [number, string])[] = [
  [300, '300Light/Poppins_300Light.ttf'],
  [400, '400Regular/Poppins_400Regular.ttf'],
  [600, '600SemiBold/Poppins_600SemiBold.ttf'],
  [700, '700Bold/Poppins_700Bold.ttf'],
  [900, '900Black/Poppins_900Black.ttf'],
].map(([weight, file]) => [weight as number, `./node_modules/@expo-google-fonts/poppins/${file as string}`] as const);

const fontPlugin: [string, object] = [
  'expo-font',
  {
    android: {
      fonts: [{ fontFamily: POPPINS_FAMILY, fontDefinitions: POPPINS_FACE_FILES.map(([weight, path]) => ({ path, weight })) }],
    },
    ios: { fonts: POPPINS_FACE_FILES.map(([, path]) => path) },
  },
];

const config: ExpoConfig = {
  name: 'Selvara Lifestyle',
  slug: 'selvara-lifestyle',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'selvara',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  // The map views use the same key as the Places requests.
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID?.trim() || 'com.selvara.lifestyle',
    supportsTablet: false,
    config: { googleMapsApiKey: process.env.EXPO_PUBLIC_PLACES_KEY ?? '' },
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE?.trim() || 'com.selvara.lifestyle',
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_PLACES_KEY ?? '' } },
  },
  web: { bundler: 'metro', output: 'single', name: 'Selvara Lifestyle' },
  plugins: [fontPlugin, 'expo-secure-store', 'expo-local-authentication', 'expo-notifications', 'expo-screen-orientation', 'expo-web-browser', 'expo-image-picker'],
};

export default config;
