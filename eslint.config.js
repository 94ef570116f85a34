import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Imports run one way: engine ← settings and notifications ← app ← screens, and
// the platform folder sees only its own contracts and the engine's types. The
// rule matches the written specifier, so each zone names the relative paths
// that would leave it the wrong way. A later block replaces the rule's options
// of an earlier one, so every zone carries the patterns that hold everywhere.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/*.fixtures.ts', 'src/testing/**'];
const PLUGINS = { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Only the platform folder talks to Capacitor plugins.' };
const NO_FAKES = { regex: '\\.fake$', message: 'The recording fakes are for tests; running code takes a real service.' };

function restricted(files, ignores, patterns) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

/** The zone's own patterns for its tests, and the fakes kept out of the rest. */
function zone(files, regexes, { ignores = [], plugins = true } = {}) {
  const patterns = [...(plugins ? [PLUGINS] : []), ...regexes.map(([regex, message]) => ({ regex, message }))];
  return [
    restricted(files, ignores, patterns),
    restricted(files, [...ignores, ...TESTS], [...patterns, NO_FAKES]),
  ];
}

const NOT_A_SCREEN = 'One screen folder does not import another; shared pieces go down a layer.';
const LATER_IONIC =
  "Screens shown after the start import Ionic's wrappers as '@ionic/react/later', so their components stay out of the start (see vite.config.ts).";

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.tools', '.cache', 'android', 'ios', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Only the platform folder may talk to Capacitor plugins; the engine stays pure.
  ...zone(['src/**/*.{ts,tsx}'], [], { ignores: ['src/platform/**'] }),
  ...zone(['src/settings/**/*.ts', 'src/notifications/**/*.ts'], [
    ['^(\\.\\./)+(app|screens)(/|$)', 'Settings and notifications sit below the app and the screens.'],
  ]),
  ...zone(['src/app/**/*.{ts,tsx}'], [['^(\\.\\./)+screens(/|$)', 'The app sits below the screens.']]),
  ...zone(['src/platform/**/*.ts'], [['^\\.\\./(?!engine/)', "The platform sees only its own contracts and the engine's types."]], {
    plugins: false,
  }),
  // The shell puts the screens together.
  ...zone(
    ['src/screens/**/*.{ts,tsx}'],
    [
      ['^\\.\\./[^./]', NOT_A_SCREEN],
      ['^(\\.\\./){2,}screens/', NOT_A_SCREEN],
      ['^@ionic/react$', LATER_IONIC],
    ],
    { ignores: ['src/screens/shell/**'] },
  ),
  {
    // What a screen keeps for the whole run lives in the run (`run.keep`), where
    // each run, and so each test, starts afresh; a module would keep it across runs.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Program > VariableDeclaration[kind!="const"]', 'Program > ExportNamedDeclaration > VariableDeclaration[kind!="const"]'].map((selector) => ({
          selector,
          message: 'No mutable module state in a screen: keep it in the run.',
        })),
      ],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    ignores: ['src/engine/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-*', '@ionic/*', '@capacitor/*', '@capacitor-community/*', 'i18next', '../*/**'] },
      ],
      // The engine takes the instant and the zone as arguments: no real clock, no
      // device-local calendar fields.
      'no-restricted-globals': ['error', 'localStorage', 'window', 'document', 'navigator'],
      'no-restricted-syntax': [
        'error',
        { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'The engine takes the instant as an argument.' },
        { selector: "MemberExpression[object.name='Date'][property.name='now']", message: 'The engine takes the instant as an argument.' },
        {
          selector: "MemberExpression[property.name=/^(get|set)(FullYear|Month|Date|Day|Hours|Minutes|Seconds|Milliseconds|TimezoneOffset)$/]",
          message: 'Read UTC fields of wall-clock values; the device zone comes in through the context.',
        },
      ],
    },
  },
);
