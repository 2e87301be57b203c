process.env.TZ = 'America/Sao_Paulo';

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's own transform of the app's sources, with dynamic imports made requires for Jest.
const SOURCE_PATTERN = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE_PATTERN];
const sourceTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./jest/dynamic_import_to_require.js')] },
];

const esmPackages = [
  'jose',
  'rxjs',
  '@noble/ciphers',
  'jwt-decode',
  'firebase',
  '@firebase',
  'cpf-cnpj-validator',
  // The date picker's own colour packages (ES modules).
  'color',
];

module.exports = {
  // A cap, not a wait: screen tests render whole pages, and a loaded machine can take long.
  testTimeout: 30_000,
  // Half the cores: the in-process stand-ins' timers starve when every core runs a worker.
  maxWorkers: '50%',
  // Orders the journeys across workers (the other projects keep Jest's own order).
  testSequencer: '<rootDir>/e2e/sequencer.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/console_gate.js'],
      transform: {
        ...expoPreset.transform,
        [SOURCE_PATTERN]: sourceTransform,
        '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|@shopify/flash-list|${esmPackages.join('|')})`,
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.(m?js|tsx?)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '^.+\\.(m?js|tsx?)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.js'],
    },
  ],
};
