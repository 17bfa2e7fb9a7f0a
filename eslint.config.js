// Lint rules of the project. Native libraries are reached only through src/platform.
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

/**
 * The `paths` option compares the whole import text, so an entry does not cover its subpaths:
 * `lottie-web/build/player/lottie_light` needs a line of its own beside `lottie-web`.
 */
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-updates',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-linking',
  'expo-local-authentication',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-task-manager',
  'expo-file-system',
  'expo-font',
  'expo-notifications',
  'react-native-toast-message',
  'react-native-webview',
  'lottie-react-native',
  'lottie-web',
  'lottie-web/build/player/lottie_light',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
];

/**
 * For `react-native` just the four listed names are refused, so `View` or `Text` still come
 * straight from it. The list is used twice below, in the general block for src and in each
 * subsystem's block.
 */
const RESTRICTED_PATHS = [
  ...NATIVE_LIBRARIES.map((name) => ({
    name,
    message: 'Native libraries are reached through src/platform.',
  })),
  {
    name: 'react-native',
    importNames: ['Alert', 'BackHandler', 'Linking', 'ToastAndroid'],
    message: 'Use the wrapper in src/platform.',
  },
  {
    name: 'react-native-gifted-charts',
    allowTypeImports: true,
    message: 'The chart library comes on demand: loadChartLibrary() or LazyChart (src/components).',
  },
];

/**
 * Folder names under src/screens. Each gets a block below that refuses the others: market may not
 * import from onboarding, trading, portfolio or profile. A new folder has to be added here to be
 * covered in either direction.
 */
const SUBSYSTEMS = ['market', 'onboarding', 'trading', 'portfolio', 'profile'];

// Colours come from Palette: a hex or rgb()/hsl() text anywhere, or a colour name in a style
// (StyleSheet.create, a style prop) or a colour prop of an element, is refused outside it.
const NAMED_COLOURS =
  'black|white|red|green|blue|gray|grey|silver|yellow|orange|purple|pink|brown|navy|teal|' +
  'maroon|olive|lime|aqua|cyan|magenta|fuchsia|gold|darkgray|darkgrey|lightgray|lightgrey';
/**
 * A regular expression kept as text, since it is pasted into the selectors below. It matches
 * `color` and `backgroundColor`, but not `colorScheme`.
 */
const COLOUR_PROP = '/^(color|fill|stroke)$|Color$/';
/**
 * The group makes both anchors hold for the whole list of names: `Red` is matched, `redirect` is
 * not.
 */
const NAMED_COLOUR = `/^(${NAMED_COLOURS})$/i`;
const COLOUR_MESSAGE = 'Colours come from Palette (src/components/Palette.ts).';
/**
 * The first two selectors look at every literal: `#fff` and `#11223344` match, the five digits of
 * `#12345` do not. A colour name can also be an ordinary word, so the others accept it only as the
 * direct value of a colour property, attribute or default, as in `{ color = 'red' }`.
 */
const COLOUR_LITERALS = [
  'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^(rgb|hsl)a?[(]/i]',
  `CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] Property[key.name=${COLOUR_PROP}] > Literal[value=${NAMED_COLOUR}]`,
  `JSXAttribute[name.name=/^style$|Style$/] Property[key.name=${COLOUR_PROP}] > Literal[value=${NAMED_COLOUR}]`,
  `JSXAttribute[name.name=${COLOUR_PROP}] > Literal[value=${NAMED_COLOUR}]`,
  `JSXAttribute[name.name=${COLOUR_PROP}] > JSXExpressionContainer > Literal[value=${NAMED_COLOUR}]`,
  `AssignmentPattern[left.name=${COLOUR_PROP}] > Literal[value=${NAMED_COLOUR}]`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

// Order matters: when several blocks match a file, the last one to set a rule replaces its earlier
// options instead of adding to them. A file in src/screens/market takes `no-restricted-imports`
// from its subsystem block, which therefore repeats RESTRICTED_PATHS, while
// `no-restricted-globals` still reaches it from the general block. For the same reason the
// `no-console` exceptions follow the rule they lift, and prettier comes last to switch off
// formatting rules. The first `ignores` stands alone and so holds for the whole run; inside the
// other blocks it narrows that block only.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'e2e/artifacts/**',
      '.expo/**',
      'android/**',
      'ios/**',
      '**/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // Pictures and font files are bundled by require(); nothing else is.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|json|ttf)$'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'WebSocket',
          message: 'The market-data socket is reached through src/platform/marketSocket.',
        },
      ],
      'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }],
    },
  },
  // Subsystems meet through route names, core and stored items: no screen module imports
  // another subsystem's (what two of them share moves into src/core or src/components).
  ...SUBSYSTEMS.map((subsystem) => ({
    files: [`src/screens/${subsystem}/**/*.ts`, `src/screens/${subsystem}/**/*.tsx`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS,
          patterns: [
            {
              group: SUBSYSTEMS.filter((other) => other !== subsystem).map(
                (other) => `@/screens/${other}/**`,
              ),
              message: 'Subsystems meet through routes, src/core and stored items.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/Palette.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    files: ['src/core/log.ts', 'devserver/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
