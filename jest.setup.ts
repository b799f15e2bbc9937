/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// This worker's simulator (see jest.globalSetup.js); the app's hosts point at it.
const simUrl = process.env[`SIM_URL_${process.env.JEST_WORKER_ID ?? '1'}`] ?? process.env.SIM_URL_1;
if (simUrl) {
  process.env.SIM_URL = simUrl;
  process.env.EXPO_PUBLIC_API_HOST = `${simUrl}/`;
  process.env.EXPO_PUBLIC_RUNNER_API_HOST = `${simUrl}/runner/`;
  process.env.EXPO_PUBLIC_CHAT_HOST = `${simUrl}/chat/`;
  process.env.EXPO_PUBLIC_SOCKET_HOST = simUrl;
  process.env.EXPO_PUBLIC_DOCS_HOST = `${simUrl}/docs/`;
  process.env.EXPO_PUBLIC_PLACES_HOST = `${simUrl}/`;
}
// Reanimated's own stand-ins: the native part of its runtime does not load under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore.double'));
jest.mock('./src/platform/device', () => require('./src/platform/device.double'));
jest.mock('./src/platform/push', () => require('./src/platform/push.double'));

// Tests that talk to the simulator run in Node (jest/nodeEnvironment.js): give them Node's
// own fetch rather than the native-module fetch the app bundles for the phones.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) {
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
}
jest.mock('./src/platform/biometrics', () => require('./src/platform/biometrics.double'));
jest.mock('./src/platform/imagePicker', () => require('./src/platform/imagePicker.double'));
jest.mock('./src/platform/uploadFiles', () => require('./src/platform/uploadFiles.double'));
jest.mock('./src/platform/chatMedia', () => require('./src/platform/chatMedia.double'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView.double'));
jest.mock('./src/platform/appLinks', () => require('./src/platform/appLinks.double'));
jest.mock('./src/platform/localNotifications', () => require('./src/platform/localNotifications.double'));
jest.mock('./src/platform/zoomDrawer', () => require('./src/platform/zoomDrawer.double'));
jest.mock('./src/platform/mapView', () => require('./src/platform/mapView.double'));
jest.mock('./src/platform/location', () => require('./src/platform/location.double'));
jest.mock('./src/platform/uuid', () => require('./src/platform/uuid.double'));
jest.mock('./src/platform/gallery', () => require('./src/platform/gallery.double'));
jest.mock('./src/platform/viewCapture', () => require('./src/platform/viewCapture.double'));
jest.mock('./src/platform/clipboard', () => require('./src/platform/clipboard.double'));

// One recorded NavigatorScreen for every test (src/testing/navigation.ts reads its calls).
jest.mock('./src/const/navigation/NavigatorScreen', () => require('./src/testing/navigatorScreenMock').navigatorScreenMock());

// expo-video's native player does not load under Jest: a player that never becomes ready.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = () => ({ status: 'loading', playing: false, loop: false, volume: 1, currentTime: 0, play: jest.fn(), pause: jest.fn(), release: jest.fn(), addListener: () => ({ remove: () => undefined }) });
  return { useVideoPlayer: () => player(), VideoView: View, createVideoPlayer: player };
});
