import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * Which way imports go under src/: platform/ knows nothing of the app; core/ knows core and
 * platform; a feature knows core, platform and the index.ts of the features it opens; app/ wires
 * it all. A relative path may not climb into another folder of src/: across folders, "@/" is used.
 */
const FEATURES = ['account', 'match', 'gift', 'chat'];
// The chat draws account's cards and photos and asks gift's answer dialog; the match page runs the IM service and opens the chat.
const FEATURE_USES = { account: [], match: ['chat'], gift: [], chat: ['account', 'gift'] };

const climbsIntoLayer = { regex: '^(\\.\\./)+(app|core|platform|account|match|gift|chat|test)(/|$)', message: 'Import another folder of src/ through "@/".' };
const any = (names) => `^@/(${names.join('|')})(/|$)`;

// antd-mobile's root index imports every component for its side effects: each file imports the module of the component it uses.
const antdRoot = { name: 'antd-mobile', message: 'Import the component\'s own module, e.g. "antd-mobile/es/components/toast".' };

/** The same patterns for import() too, which no-restricted-imports does not look at. */
const dynamicImport = ({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message });

function importsOf(folder, patterns) {
  const all = [climbsIntoLayer, ...patterns];
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { paths: [antdRoot], patterns: all }],
      'no-restricted-syntax': ['error', ...all.map(dynamicImport)],
    },
  };
}

function featureImports(feature) {
  const used = FEATURE_USES[feature];
  const unused = FEATURES.filter((f) => f !== feature && !used.includes(f));
  const patterns = [{ regex: any(['app', 'test']), message: 'A feature does not import the app.' }];
  if (unused.length > 0) patterns.push({ regex: any(unused), message: `${feature} does not use this feature.` });
  if (used.length > 0) patterns.push({ regex: `^@/(${used.join('|')})/`, message: 'Import another feature through its index.ts ("@/chat", not "@/chat/...").' });
  return importsOf(feature, patterns);
}

export default tseslint.config(
  { ignores: ['dist', '.builds', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  importsOf('app', []),
  importsOf('platform', [{ regex: '^@/(?!platform/)', message: 'The platform layers import nothing of the app.' }]),
  importsOf('core', [{ regex: any(['app', 'test', ...FEATURES]), message: 'Core imports only core and platform.' }]),
  ...FEATURES.map(featureImports),
);
