// Three projects: the app under jest-expo, plain Node for the demo school server and the server
// client (real HTTP on 127.0.0.1), and the browser tests (playwright-core driving Chromium).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee/.*|color|lucide-react-native|react-native-paper|react-native-svg|@tanstack/.*|@material/.*|standard-navigation|zustand|@shopify/flash-list|@gorhom/.*|react-native-drawer-layout))',
];

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// What a unit test may take, on a machine busy with other work too (a second run beside this
// one, or a fresh clone's first run). Much of a test's time is modules loaded on first use
// (React Native's components, the router's test renderer, a demo school generated afresh), and
// on a fresh clone Babel transforms each one then: the dashboard's first render takes 4.1 s on
// an idle machine with an empty transform cache against 1.0 s with a full one, and two such
// runs side by side on 8 busy cores took 10 to 40 times as long as an idle run. Tests that do
// more than that (a property test rendering many times, a screen's warm-up) have their own
// budgets (src/shared/testing/time-budgets.ts).
const UNIT_TEST_MS = 20_000;

// Plain Node: the demo school, and app code tested over real HTTP (`*.node.test.ts`).
const nodeTests = [
  '<rootDir>/demo-server/**/*.test.ts',
  '<rootDir>/src/**/*.node.test.ts',
  '<rootDir>/scripts/**/*.node.test.ts',
  '<rootDir>/plugins/**/*.node.test.ts',
  '<rootDir>/bench/**/*.node.test.ts',
];

// A worker is replaced once a test file has left its heap above this. Every app test file loads
// React Native, Paper and the router afresh into a context of its own, and V8 collects the old
// ones late: a worker's heap saws between 300 MB and 1.1 GB while what stays reachable is under
// 450 MB. Jest gives each worker 500 ms to exit at the end of a run and then kills it with "A
// worker process has failed to exit gracefully ... tests leaking due to improper teardown", yet
// none leaves a handle open: the worker is done 1 to 30 ms after Jest's end message, and then the
// system takes that long to take back 600 MB to 1 GB from each of the seven workers ending at
// once. Two runs side by side on 8 cores: 300 to 560 ms per worker without the limit (the
// warning in about half the runs), 50 to 170 ms with it, and the run no slower. With the whole
// machine overloaded (load average 35 on 15 cores) a worker still took up to 430 ms, and one run
// in twenty still showed the warning.
const WORKER_HEAP_LIMIT = '600MB';

module.exports = {
  // The browser tests set their own (e2e/support/setup.ts).
  testTimeout: UNIT_TEST_MS,
  workerIdleMemoryLimit: WORKER_HEAP_LIMIT,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/demo-server/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
      moduleNameMapper: {
        ...alias,
        '^lucide-react-native$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
        '^lucide-react-native/icons/(.*)$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
        // d3's packages are ES modules (.mjs, which jest does not transform); each also ships
        // a UMD build that requires the others.
        '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
        // As in metro.config.js: Paper's named icons are the app's Lucide drawings.
        '^(@expo/vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons|react-native-vector-icons/MaterialCommunityIcons)$':
          '<rootDir>/src/shared/providers/paper-glyphs.tsx',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      moduleNameMapper: alias,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      globalSetup: '<rootDir>/e2e/support/global-setup.ts',
      globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
      moduleNameMapper: alias,
    },
  ],
};
