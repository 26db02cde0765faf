// Dependency rules checked by `npm run lint` (depcruise): no import cycles (dynamic import()
// included) and imports only downwards through the layers below.

// Layers from the bottom up; a module may import its own layer, the foundation and any layer
// below it. A module belongs to the first layer one of whose patterns matches its path.
const LAYERS = [
  // Pure helpers that import nothing of the app but each other: every layer may use them.
  ['foundation', [
    '^src/common/util/(date_util|unique_tag|double_util|presence_util|enum_util|string_util|qv_extension|pinyin_match_util|pinyin_search_util|pinyin_util|screen_util|text_line_util|color_util|list_util|delay_util|log_util|canvas_shadow|qv_input_formatter)\\.ts$',
    '^src/common/appConfig/(app_settings|app_config|setting_defaults)\\.ts$',
    '^src/core/langs/',
    '^src/core/value/',
    '^src/core/global/dependency_container\\.ts$',
    '^src/core/router/(dev_)?route_names\\.ts$',
    '^src/common/network/http_request_params\\.ts$',
  ]],
  ['platform', ['^src/platform/']],
  ['model', ['^src/model/', '^src/core/custom/(model|enum|util)/']],
  ['common/util', [
    '^src/common/util/(?!dialog_util|permission_util|image_util)',
    // the environments: settings, no request
    '^src/common/network/network\\.ts$',
    '^src/core/router/(stack_navigator|route_entry|route_matcher)\\.ts$',
    '^src/core/base/',
    '^src/widget/common/toast/(hud_error_icon|hud_widget|wave_spinner_widget)\\.vue$',
  ]],
  // The sign-in: tokens and session events, and the user store (a plain store, requests nothing).
  // The saves without an answer are kept in the session store (platform only): a sign-out after a
  // reload forgets them before any page that saves has loaded.
  ['session', ['^src/common/session/', '^src/common/current/user_manager\\.ts$', '^src/common/appConfig/system_config\\.ts$', '^src/widget/common/save/unanswered_saves\\.ts$']],
  ['network', ['^src/common/network/', '^src/common/manager/connectivity_manager\\.ts$']],
  ['dao', ['^src/dao/', '^src/core/custom/dao/']],
  ['current', ['^src/common/current/', '^src/common/appConfig/', '^src/common/manager/(?!jpush_)']],
  ['core/global', ['^src/core/global/(?!quorvant_app\\.vue$)', '^src/core/router/', '^src/common/manager/jpush_']],
  // the H5 container's bridge (file pickers, native pages) belongs with the views
  ['widget', ['^src/widget/', '^src/common/h5/', '^src/core/custom/(widget|render)/', '^src/common/util/(dialog_util|permission_util|image_util)\\.ts$']],
  // the root view and the entry sit on top with the pages
  ['page', ['^src/page/', '^src/main\\.ts$', '^src/core/global/quorvant_app\\.vue$', '^src/core/custom/(dialog|test)/']],
]

const layerRules = LAYERS.slice(0, -1).map(([name, paths], i) => ({
  name: `layer-${name}`,
  comment: `${name} may import only its own layer and those below it`,
  severity: 'error',
  from: { path: paths, pathNot: LAYERS.slice(0, i).flatMap(([, p]) => p) },
  to: {
    path: LAYERS.slice(i + 1).flatMap(([, p]) => p),
    pathNot: paths.concat(LAYERS.slice(0, i).flatMap(([, p]) => p)),
  },
}))

// The route tables open pages lazily: `() => import('@/page/…')` is how a page gets its chunk.
const ROUTE_TABLES = '^src/core/router/([a-z_]+_(router|route)|router_manager)\\.ts$'

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import cycles, dynamic import() included',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-dev',
      comment: 'developer pages are compiled only into development and test builds; only the entry and the route tables reach them',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/dev/', '^src/main\\.ts$', ROUTE_TABLES, '\\.test\\.ts$'] },
      to: { path: '^src/dev/' },
    },
    ...layerRules.map((rule) => rule.name === 'layer-core/global'
      ? { ...rule, from: { ...rule.from, pathNot: [...rule.from.pathNot, ROUTE_TABLES] } }
      : rule),
    {
      name: 'pinyin-on-demand',
      comment: 'pinyin-pro is fetched by the first search that converts: only common/util/pinyin_util.ts reaches it, by import()',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: 'node_modules/pinyin-pro/', dependencyTypesNot: ['type-only', 'dynamic-import'] },
    },
    {
      name: 'pinyin-one-loader',
      comment: 'the one lazy import of pinyin-pro is PinyinUtil.ensure()',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/common/util/pinyin_util\\.ts$' },
      to: { path: 'node_modules/pinyin-pro/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'layer-route-tables',
      comment: 'the route tables reach pages (and the select pages under widget/) only lazily',
      severity: 'error',
      from: { path: ROUTE_TABLES },
      to: { path: LAYERS.slice(-2).flatMap(([, p]) => p), dynamic: false },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.ts$', '_test_support\\.ts$', 'test_setup\\.ts$'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.vue', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
}
