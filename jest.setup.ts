/* eslint-disable @typescript-eslint/no-require-imports */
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
