// `npm run lint` (with depcruise): typescript-eslint's and eslint-plugin-vue's recommended rules.
// Formatting is not linted (the lint's formatting rules are off); layout follows the code around it.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

const trOnly = 'texts that change with the language belong in the tables of src/core/langs, read through tr'
/** The ways of picking a text by locale, refused outside src/core/langs. */
const localePicks = [
  // the locales the tables know, read or compared: `runningLocale` however reached (a named or a
  // namespace import, a destructuring), the phone's locale, the locale names
  { selector: "Identifier[name=/^(runningLocale|phoneLocale|fallbackLocale|zhCNLocale|enUSLocale)$/]", message: trOnly },
  // the engine's own language
  { selector: "MemberExpression[property.name=/^languages?$/][object.name='navigator']", message: 'the running language is chosen in src/core/langs only' },
  { selector: "MemberExpression[property.name=/^languages?$/][object.property.name='navigator']", message: 'the running language is chosen in src/core/langs only' },
  { selector: "MemberExpression[property.name='lang'][object.property.name='documentElement']", message: 'the running language is chosen in src/core/langs only' },
  { selector: "CallExpression[callee.property.name='resolvedOptions']", message: 'the running language is chosen in src/core/langs only' },
  // a locale's name as a text ("en", "zh_CN", "en-US", "^en") or a pattern (/^en/, /^(zh|en)/)
  { selector: "Literal[value=/^\\^?(en|zh)([_-][A-Za-z]{2})?$/]", message: trOnly },
  { selector: "TemplateElement[value.raw=/^\\^?(en|zh)([_-][A-Za-z]{2})?$/]", message: trOnly },
  { selector: "Literal[regex.pattern=/^\\^?\\(?(en|zh)\\b/]", message: trOnly },
  // texts kept by locale ({ en_US: …, zh_CN: … })
  { selector: "Property[key.name=/^(en|zh)_[A-Z]{2}$/]", message: trOnly },
  // the language setting compared, to pick a text by it
  { selector: "BinaryExpression > MemberExpression[object.name='LocaleLanguageEnum']", message: trOnly },
  { selector: "SwitchCase > MemberExpression.test[object.name='LocaleLanguageEnum']", message: trOnly },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'bench/out/**', 'android/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly' },
    },
    rules: {
      // Unused names are errors, except those spelt with a leading underscore on purpose.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Views get their owner's reactive state or controller as a prop and change it through it;
      // reassigning a prop itself stays an error.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // An optional prop of a typed defineProps is undefined when absent; a default adds nothing.
      'vue/require-default-prop': 'off',
    },
  },
  {
    // Tests mount small components of their own beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Test support (the test runner, fakes, mounted navigators) lives in `*.test.ts` and
    // `*_test_support.ts` files; the app's own code can import neither.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*_test_support.ts', 'src/test_setup.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'vitest', message: 'the test runner belongs in a *.test.ts or *_test_support.ts file' }],
        patterns: [
          { regex: '^@vue/test-utils$', message: 'mounting for tests belongs in a *.test.ts or *_test_support.ts file' },
          { regex: '_test_support(\\.ts)?$', message: 'test support is for tests (*.test.ts, *_test_support.ts) only' },
          { regex: '(^|/)fake_service(/|$)', message: 'the fake service is for tests and the demo: the app talks to it over HTTP only' },
        ],
      }],
    },
  },
  {
    // A text that changes with the language comes from the translation tables (src/core/langs)
    // through `tr`: no module elsewhere reads the running or the phone's locale, names a locale, or
    // keeps texts by locale, whichever way it is spelt (see eslint_locale_picks.test.ts). The
    // developer pages show and switch the running locale.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/core/langs/**', 'src/dev/**', 'src/**/*.test.ts', 'src/**/*_test_support.ts', 'src/test_setup.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...localePicks],
      'vue/no-restricted-syntax': ['error', ...localePicks],
    },
  },
  {
    // Layout rules of eslint-plugin-vue: off, formatting is not linted.
    rules: Object.fromEntries(
      Object.entries(pluginVue.rules)
        .filter(([, rule]) => rule.meta?.type === 'layout')
        .map(([name]) => [`vue/${name}`, 'off']),
    ),
  },
)
