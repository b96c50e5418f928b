import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import { importX, createNodeResolver } from 'eslint-plugin-import-x'
import featureFence from './eslint-rules/feature_fence.js'
import asyncLimits from './eslint-rules/async_limits.js'
import refusalText from './eslint-rules/refusal_text.js'
import ownerScoped from './eslint-rules/owner_scoped.js'
import listFailures from './eslint-rules/list_failures.js'
import textLengths from './eslint-rules/text_lengths.js'
import operationTables from './eslint-rules/operation_tables.js'
import routeNames from './eslint-rules/route_names.js'
import settledRequests from './eslint-rules/settled_requests.js'
import recordLoads from './eslint-rules/record_loads.js'
import loginFollow from './eslint-rules/login_follow.js'
import boxOfRun from './eslint-rules/box_of_run.js'

// Import fences. The layers of src/, lowest first; a layer imports only the ones below it:
//   platform ← comm_native ← base_module ← ui_module ← app
// src/testing/ (the shared test kit), test-gateway/ and the features' gateway files (`*.gateway.ts`,
// the test gateway's operations kept beside a feature) are for tests: code outside test files imports
// none of them. Folder names are unique under src/, so a path segment names its layer.
const LAYERS = ['platform', 'comm_native', 'base_module', 'ui_module', 'app']
// A feature's tour samples (tour_args.ts) and gateway files are test material too.
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/tour_args.ts', 'src/**/*.gateway.ts']

const segment = (name) => `(^|/)${name}(/|$)`

function layerPatterns(layer) {
  const above = LAYERS.slice(LAYERS.indexOf(layer) + 1)
  return above.map((name) => ({
    regex: segment(name),
    message: `${layer} sits below ${name}: move the shared piece down a layer, or hand it in through a hook.`,
  }))
}

const TEST_ONLY = [
  { regex: segment('testing'), message: 'src/testing is the test kit: only test files import it.' },
  { regex: segment('test-gateway'), message: 'The test gateway is for tests: only test files and src/testing import it.' },
  { regex: '\\.gateway(\\.ts)?$', message: 'A feature\'s gateway file holds test-gateway operations: only tests and the test gateway import it.' },
]

function fence(files, patterns, ignores = []) {
  if (patterns.length === 0) return []
  return [{ files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } }]
}

// Inside the UI module, the shared folders sit below the features: what a feature and a shared folder
// both need lives in the shared folder. Types may still be named (they load nothing).
const UI_SHARED = ['net', 'data_model', 'bean', 'model', 'utils', 'widget', 'global', 'generated'].map((d) => `src/ui_module/${d}/**/*.{ts,tsx}`)
const INTO_FEATURES = [{
  regex: '^(\\.\\./)+ui/',
  allowTypeImports: true,
  message: 'The UI module\'s shared folders sit below ui/<feature>/: move the piece down into the shared folder.',
}]

const fences = [
  ...LAYERS.flatMap((layer) => [
    ...fence([`src/${layer}/**/*.{ts,tsx}`], [...layerPatterns(layer), ...TEST_ONLY], TESTS),
    ...(layer === 'ui_module' ? fence(UI_SHARED, [...layerPatterns(layer), ...TEST_ONLY, ...INTO_FEATURES], TESTS) : []),
    ...fence(TESTS.map((t) => t.replace('src/**', `src/${layer}/**`)), layerPatterns(layer)),
  ]),
  // Entry files at the top of src/ (the unit tests' setup is of the test kit).
  ...fence(['src/*.{ts,tsx}'], TEST_ONLY, [...TESTS, 'src/test_setup.ts']),
]

// The view-model kit (observable values, request state, the view-model base) has one copy, below both
// packages in src/base_module/mvvm/: a package that declares its own under one of these names forks it.
const KIT_NAMES = [
  'BaseViewModel', 'LiveData', 'LiveDataX', 'PeekLiveDataX', 'MediatorLiveDataX', 'NetData', 'NetState', 'Control',
  'ControlWidget', 'LiveDataWidget', 'ChangeNotifierQXProvider', 'WidgetObser', 'QxContext',
]
const oneKit = {
  files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
  ignores: ['src/base_module/mvvm/**'],
  rules: {
    'no-restricted-syntax': ['error', {
      selector: `:matches(ClassDeclaration, FunctionDeclaration, VariableDeclarator, TSEnumDeclaration, TSInterfaceDeclaration, TSTypeAliasDeclaration)[id.name=/^(${KIT_NAMES.join('|')})$/]`,
      message: 'The view-model kit lives once, in src/base_module/mvvm/: import it from there instead of declaring a copy.',
    }],
  },
}

export default tseslint.config(
  // Build and test output, and scratch folders people keep beside the sources: only tracked code is linted.
  {
    ignores: [
      'dist/**', 'dist-harness/**', 'node_modules/**', 'test-results*/**', 'e2e-output/**', 'bench-output/**', 'playwright-report/**',
      'coverage/**', 'tour/**', 'tmp/**', 'scratch/**', '.routes-scratch-*/**', '.wiring-scratch-*/**', '.weight-scratch-*/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['scripts/**/*.mjs', 'test-gateway/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
  // A manifest adds its routes' rules and pages to the table's interfaces (empty interfaces that extend them).
  {
    files: ['src/**/routes.ts', 'src/ui_module/utils/ui_route_names.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }] },
  },
  // No import loop between the files of src/, lazy `import()` and type-only imports counted: a page
  // takes its argument types from a file beside its manifest, never from the manifest that loads it.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false, includeTypes: true }] },
  },
  // A route name is written in its manifest only; code opens a page by its page (eslint-rules/route_names.js).
  // The simulated host and the sample answers speak for the host, which names routes.
  {
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/**/routes.ts', 'src/**/*.sim_answers.ts', 'src/testing/**', 'src/platform/sim_host/**'],
    plugins: { routes: routeNames },
    rules: { 'routes/route-names': 'error' },
  },
  // No test bounds a wait below a few seconds unless its time is fake (eslint-rules/async_limits.js).
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.{ts,tsx}', 'test-gateway/**/*.test.ts', 'bench/**/*.test.ts', 'e2e/**/*.ts'],
    plugins: { tests: asyncLimits },
    rules: { 'tests/async-limits': 'error' },
  },
  // A toast of a failed request shows failureText, never the failure's raw text, which may be empty
  // (eslint-rules/refusal_text.js).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { refusals: refusalText },
    rules: { 'refusals/refusal-text': 'error' },
  },
  // A page model waits for a request only through its owner-scoped calls (eslint-rules/owner_scoped.js).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { models: ownerScoped },
    rules: { 'models/owner-scoped': 'error' },
  },
  // A request's rejection is caught through settled(…): a dropped answer ends the flow silently and a
  // failure keeps its words (eslint-rules/settled_requests.js).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { requests: settledRequests },
    rules: { 'requests/settled': 'error' },
  },
  // The kit alone tells a dropped answer apart (settled, the owner's loads and lists).
  {
    files: ['src/base_module/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'requests/settled': ['error', { kit: true }] },
  },
  // The login is followed through the kit's followLogin, the host's token notice heard once by the
  // module's notices (eslint-rules/login_follow.js). The kit's files, the root package's shared
  // handler of its own channel's notice and the simulated host are allowed by path.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...TESTS,
      'src/base_module/net/**',
      'src/base_module/base/follow_login.ts',
      'src/base_module/base/page_logins.ts',
      'src/ui_module/module_notices.ts',
      'src/app/global/app_method/token_refresh.ts',
      'src/platform/sim_host/**',
      'src/ui_module/utils/host_jumps.sim_answers.ts',
    ],
    plugins: { logins: loginFollow },
    rules: { 'logins/login-follow': 'error' },
  },
  // A page's loading box belongs to the run it covers, `withBox` (eslint-rules/box_of_run.js); the box's own files
  // are allowed by path.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/base_module/custom/loading_box.tsx'],
    plugins: { boxes: boxOfRun },
    rules: { 'boxes/box-of-run': 'error' },
  },
  // A paged list's failure is said by its view or the kit, never toasted by its model (eslint-rules/list_failures.js).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { lists: listFailures },
    rules: { 'lists/page-failure-once': 'error' },
  },
  // A page loads one record through the kit's recordLoad and RecordLoadView, a list through its paged
  // list: no failed view drawn, no load state built outside the kit (nor the root kit's request state
  // as one) and no failure toasted in a record load's steps (eslint-rules/record_loads.js). The root
  // kit's request state and its view stay for the debug page that shows them (the state also holds the
  // certification form's pre-fill, which is no load of its own).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/base_module/base/**', 'src/base_module/custom/**', 'src/base_module/mvvm/**', 'src/app/business/debugentry/net_widget_demo.tsx'],
    plugins: { records: recordLoads },
    rules: { 'records/first-load-kit': 'error' },
  },
  // Counters, limits and length rules count characters as seen, through the kit's counter
  // (eslint-rules/text_lengths.js). Tests may count units to show the difference.
  {
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { lengths: textLengths },
    rules: { 'lengths/text-lengths': 'error' },
  },
  // The platform's codecs and log masks, the network stack, the log writer and the generated decoders
  // measure bodies and log lines in UTF-16 units on purpose: no user's text is held against a limit there.
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/base_module/net/**/*.{ts,tsx}', 'src/base_module/utils/log_utils.ts', 'src/ui_module/generated/json/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'lengths/text-lengths': ['error', { comparisons: false }] },
  },
  // Gateway operations are declared only in *_api.ts tables (eslint-rules/operation_tables.js), and no
  // code string is handed to a root stack's get or post: both packages send declared operations.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { operations: operationTables },
    rules: { 'operations/operation-tables': ['error', { refuseCodeCalls: true }] },
  },
  ...fences,
  oneKit,
  // Sibling features: one feature folder of ui_module/ui/ (or app/business/) imports nothing of another,
  // tests and gateway files included. The main page's tab shell loads the home and call tabs lazily.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: featureFence },
    rules: {
      'local/feature-fence': ['error', {
        allowLazy: [
          ['src/ui_module/ui/main/main_page.tsx', 'src/ui_module/ui/home/home_page'],
          ['src/ui_module/ui/main/main_page.tsx', 'src/ui_module/ui/call/call_record_page'],
          ['src/app/business/order/order_root_page.tsx', 'src/app/business/lent/order/order_list_page'],
        ],
      }],
    },
  },
)
