import type { ExpoConfig } from 'expo/config';

const REQUIRED_IN_PRODUCTION = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_RUNNER_API_HOST',
  'EXPO_PUBLIC_CHAT_HOST',
  'EXPO_PUBLIC_SOCKET_HOST',
  'EXPO_PUBLIC_CHAT_CREDENTIAL',
  'EXPO_PUBLIC_PLACES_KEY',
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
  ios: { bundleIdentifier: 'com.selvara.lifestyle', supportsTablet: false },
  android: { package: 'com.selvara.lifestyle' },
  web: { bundler: 'metro', output: 'single', name: 'Selvara Lifestyle' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-local-authentication', 'expo-notifications', 'expo-screen-orientation', 'expo-web-browser', 'expo-image-picker'],
};

export default config;
