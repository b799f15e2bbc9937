module.exports = {
  preset: 'jest-expo',
  // Screen and simulator tests run many at once; a busy machine must not fail them. Modules
  // load when first used, so on a fresh checkout a file's first screen test also pays for
  // compiling what it draws (over 20 s seen for a store list).
  testTimeout: 60000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  globalSetup: './jest.globalSetup.js',
  globalTeardown: './jest.globalTeardown.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|@native-html/.*|react-native-toast-message|react-native-drawer-layout)',
  ],
};
