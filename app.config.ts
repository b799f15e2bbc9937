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

if (process.env.EXPO_PUBLIC_PRODUCTION === 'true') {
  const missing = REQUIRED_IN_PRODUCTION.filter((name) => !process.env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(`A production build needs these settings: ${missing.join(', ')}`);
  }
}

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
  plugins: ['expo-font', 'expo-secure-store', 'expo-local-authentication', 'expo-notifications', 'expo-screen-orientation', 'expo-web-browser', 'expo-image-picker'],
};

export default config;
