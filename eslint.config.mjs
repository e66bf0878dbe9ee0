import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The floors of src/, bottom first: each imports only its own floor and those below it (the entry
// files and src/checks sit above them all). Features are side by side on one floor.
const FLOORS = ['config', 'platform', 'core', 'ui', 'features', 'app'];
const ABOVE_FLOORS = ['checks', 'App', 'AppCrashBoundary', 'main\\.web'];

/**
 * One config per floor and folder depth: a relative path that climbs exactly to src/ and goes into
 * a higher floor is refused, in static imports and re-exports, `import()`, `require` and `jest.mock`.
 */
function floorRules() {
  return FLOORS.slice(0, -1).flatMap((floor, rank) => {
    const above = [...FLOORS.slice(rank + 1), ...ABOVE_FLOORS].join('|');
    const message = `src/${floor} imports none of ${FLOORS.slice(rank + 1).join(', ')}: imports run down the floors.`;
    return [0, 1, 2, 3, 4, 5, 6].map(depth => {
      const climb = '\\.\\./'.repeat(depth + 1);
      const target = `^${climb}(${above})(/|\\.|$)`;
      const literal = `/${target.replace(/\//g, '\\/')}/`;
      return {
        files: [`src/${floor}/${'*/'.repeat(depth)}*.{ts,tsx}`],
        rules: {
          '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ regex: target, message }] }],
          'no-restricted-syntax': [
            'error',
            { selector: `ImportExpression[source.value=${literal}]`, message },
            { selector: `CallExpression[arguments.0.value=${literal}]`, message },
          ],
        },
      };
    });
  });
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**', 'dist-*/**',
      'test-output/**',
      'coverage/**',
      '**/*.config.*',
      'test-stubs/**',
      'jest.setup.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        __DEV__: 'readonly',
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        Buffer: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        fetch: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
        performance: 'readonly',
        requestAnimationFrame: 'readonly',
        globalThis: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Screens and features reach the browser only through src/platform.
    files: ['src/core/**', 'src/ui/**', 'src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'sessionStorage', 'navigator'],
    },
  },
  {
    // Texts ignore the system font size: every text and input comes from ui/theme/Text. Presses
    // go through the shared controls, which give screen readers and the keyboard a role and a name.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/ui/theme/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput of src/ui/theme/Text: they keep their size whatever the system font size.",
            },
            {
              name: 'react-native-calendars',
              message: "The package root loads every calendar kind with lodash and moment: import the one used, e.g. 'react-native-calendars/src/calendar'.",
            },
            {
              name: '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json',
              message: 'The whole map names 7,448 glyphs: add the glyph to src/ui/theme/iconGlyphs.json.',
            },
            {
              name: 'react-native',
              importNames: ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'Pressable'],
              message: 'Use Touchable or IconButton of src/ui/controls: they carry a role and a name.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's assembly alone puts the back end's route files together; what they share sits beside it.
    files: ['server/*.ts', 'e2e/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: ['server/app.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '(^\\./|/server/)routes/', message: 'Only server/app.ts reads a route file: import the shared module beside it.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/routes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\./', message: 'A route file reads no other route file: import the shared module in server/.' },
          ],
        },
      ],
    },
  },
  ...floorRules(),
);
