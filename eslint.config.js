import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { noMarkupImport } from './scripts/lint/no_markup_import.mjs';

/** Device plugins: only src/platform/ imports them. */
const DEVICE_PACKAGES = [
  {
    group: ['@capacitor/*', '@capacitor-mlkit/*', '@capacitor-community/*', '@capawesome/*', '@capgo/*', 'capacitor-*', 'onesignal-cordova-plugin', 'jsqr'],
    message: 'Device plugins are used only behind the interfaces in src/platform/.',
  },
];

/** Browser device APIs: only src/platform/ reaches them. */
const DEVICE_GLOBALS = [
  { name: 'localStorage', message: 'Use the key-value store of src/platform/.' },
  { name: 'sessionStorage', message: 'Use the stores of src/platform/.' },
];
const DEVICE_PROPERTIES = [
  ...['geolocation', 'mediaDevices', 'permissions', 'clipboard', 'vibrate', 'onLine'].map((property) => ({
    object: 'navigator',
    property,
    message: 'Device APIs are used only behind the interfaces in src/platform/.',
  })),
  { object: 'window', property: 'localStorage', message: 'Use the key-value store of src/platform/.' },
  { object: 'window', property: 'sessionStorage', message: 'Use the stores of src/platform/.' },
];

/** The session globals: only src/views/utils/session.ts assigns them (or anything inside them). */
const SESSION_GLOBAL = "MemberExpression[object.name='globals'][property.name=/^(selectedCompany|baseUrl|authToken|isApproval|userInfo)$/]";
const SESSION_WRITE = 'The session globals change only through the steps of src/views/utils/session.ts.';
const SESSION_WRITES = [
  `AssignmentExpression > ${SESSION_GLOBAL}.left`,
  `AssignmentExpression > .left ${SESSION_GLOBAL}`,
  `UpdateExpression ${SESSION_GLOBAL}`,
  `UnaryExpression[operator='delete'] ${SESSION_GLOBAL}`,
  "CallExpression[callee.object.name='Object'][callee.property.name=/^(assign|defineProperty|defineProperties)$/][arguments.0.name='globals']",
  `CallExpression[callee.object.name='Object'][callee.property.name=/^(assign|defineProperty|defineProperties)$/] > ${SESSION_GLOBAL}.arguments:first-child`,
].map((selector) => ({ selector, message: SESSION_WRITE }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
    },
  },
  // ---- the layers ----------------------------------------------------------
  // Device plugins and browser device APIs are reached only through
  // src/platform/; screens never reach the REST client or the services
  // directly; the platform layer never imports the app.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: DEVICE_PACKAGES }],
      'no-restricted-globals': ['error', ...DEVICE_GLOBALS],
      'no-restricted-properties': ['error', ...DEVICE_PROPERTIES],
    },
  },
  {
    files: ['src/views/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...DEVICE_PACKAGES,
            { group: ['**/utils/network', '**/utils/http'], message: 'Screens reach the server through their controllers.' },
            { group: ['**/platform/services'], message: 'Screens reach the device through their controllers or a platform widget.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/views/**', '**/controllers/**', '**/main', '**/e2e_hooks'],
              message: 'The platform layer knows nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // No markup below the screens: the controllers and the modules they build
    // on (the REST client, the answer handling, the session, the routes, the
    // alerts) import no .tsx module.
    files: ['src/controllers/**/*.ts', 'src/views/utils/*.ts'],
    plugins: { markup: { rules: { 'no-tsx-import': noMarkupImport } } },
    rules: { 'markup/no-tsx-import': 'error' },
  },
  {
    // @ionic/react is one module: any value taken from it brings its router,
    // tabs and back button (which the bundler cannot drop) and every
    // component taken from it into one chunk. src/views/ionic/ has one module
    // per component instead, each landing with the screens that draw it.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              message: "Take Ionic components from src/views/ionic/ (one module per component); only types come from '@ionic/react'.",
            },
          ],
        },
      ],
    },
  },
  {
    // One owner of the session: tenant, base URL, token, approver flag and
    // user are written by the named steps of the session module only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/views/utils/session.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SESSION_WRITES] },
  },
  {
    // Playwright fixtures take `({}, use)`: neither is React.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
