const preset = require('jest-expo/jest-preset');

const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scripts];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [scripts]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest.dynamic_import.js')] }],
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A busy machine (other jobs, or CI on few cores) slows every worker: half the cores leaves room,
  // and a page test's first render (which loads and compiles the UI kit) gets time to match.
  maxWorkers: '50%',
  testTimeout: 30_000,
  // Each test file leaves its worker's heap larger (about 15 MB of memory a file); a worker near 1 GB took
  // 250-400 ms to end after its last file, past the 500 ms Jest waits on a busy machine ("failed to
  // exit gracefully"). A worker past this is replaced between files.
  workerIdleMemoryLimit: '512MB',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/service/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    // React Native's prebuilt renderers are plain CommonJS; compiling 740 kB of it on a cold cache
    // took 2-3 s inside the first test that mounts a native view.
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-calendars|react-native-render-html|hono|@hono/.*|rxjs|zustand))',
  ],
};
