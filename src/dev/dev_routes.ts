/*
 * Supplies the route entries of the demo and developer pages, or an empty list when neither
 * environment flag asks for them. The exported function makes that choice and the private one
 * holds the table. Each entry pairs a route name with a function that imports its page, so
 * building the list loads no page code.
 */
import type { RouteEntry } from '@/core/router/route_entry'
import { DevRouteNames } from '@/core/router/dev_route_names'
import { RouteNames } from '@/core/router/route_names'

export { DevRouteNames } from '@/core/router/dev_route_names'

/**
 * Probe pages to exercise the navigator; release builds have none. The test reads
 * `import.meta.env` itself (not a helper), so a release build folds it to false and drops every
 * page below, with its code, from the build.
 */
export function devRoutes(): RouteEntry[] {
  // Either flag is enough, since the whole "or" is the condition of the choice. The second flag is
  // compared as text because Vite hands its variables over as strings: "true" turns the pages on,
  // while "1" or "TRUE" gives an empty list.
  return import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true' ? developerRoutes() : []
}

/**
 * The page imports belong inside this function, which is reached only through the flag test above.
 * A static import of a page at the top of the module would tie it to the module itself and no
 * longer to that test.
 */
function developerRoutes(): RouteEntry[] {
  // Entries with a literal path have no shared constant here, so code that opens them must repeat
  // the text exactly and the compiler can't catch a mismatch. The pageName is written by hand too
  // and need not follow the file name: test_page.vue is listed as "TestScene" and
  // progress_page.vue as "ProgressScene".
  return [
    { name: DevRouteNames.navProbe, page: () => import('./nav_probe/nav_probe_page.vue'), pageName: 'NavProbePage' },
    { name: DevRouteNames.feedbackDemo, page: () => import('./feedback_demo/feedback_demo_page.vue'), pageName: 'FeedbackDemoPage' },
    { name: DevRouteNames.langDemo, page: () => import('./lang_demo/lang_demo_page.vue'), pageName: 'LangDemoPage' },
    { name: DevRouteNames.listDemo, page: () => import('./list_demo/list_demo_page.vue'), pageName: 'ListDemoPage' },
    { name: DevRouteNames.widgetsDemo, page: () => import('./widgets_demo/widgets_demo_page.vue'), pageName: 'WidgetsDemoPage' },
    { name: DevRouteNames.relationDemo, page: () => import('./relation_demo/relation_demo_page.vue'), pageName: 'RelationDemoPage' },
    { name: DevRouteNames.selectDemo, page: () => import('./select_demo/select_demo_page.vue'), pageName: 'SelectDemoPage' },
    { name: DevRouteNames.schemaDemo, page: () => import('./schema_demo/schema_demo_page.vue'), pageName: 'SchemaDemoPage' },
    { name: DevRouteNames.schemaFormDemo, page: () => import('./schema_form_demo/schema_form_demo_page.vue'), pageName: 'SchemaFormDemoPage' },
    { name: DevRouteNames.dialogDemo, page: () => import('./dialog_demo/dialog_demo_page.vue'), pageName: 'DialogDemoPage' },
    { name: '/dev/picker_demo', page: () => import('./picker_demo/picker_demo_page.vue'), pageName: 'PickerDemoPage' },
    { name: '/dev/order_actions_demo', page: () => import('./order_actions_demo/order_actions_demo_page.vue'), pageName: 'OrderActionsDemoPage' },
    { name: '/dev/rps_actions_demo', page: () => import('./rps_actions_demo/rps_actions_demo_page.vue'), pageName: 'RpsActionsDemoPage' },
    { name: '/dev/batch_actions_demo', page: () => import('./batch_actions_demo/batch_actions_demo_page.vue'), pageName: 'BatchActionsDemoPage' },
    { name: DevRouteNames.tableTemplateDemo, page: () => import('./table_template_demo/table_template_demo_page.vue'), pageName: 'TableTemplateDemoPage' },
    { name: '/dev/contact_demo', page: () => import('./contact_demo/contact_demo_page.vue'), pageName: 'ContactDemoPage' },
    { name: '/dev/report_views_gallery', page: () => import('./report_views_gallery/report_views_gallery_page.vue'), pageName: 'ReportViewsGalleryPage' },
    { name: '/dev/mfg_qc_entry_demo', page: () => import('./mfg_qc_entry_demo/mfg_qc_entry_demo_page.vue'), pageName: 'MfgQcEntryDemoPage' },
    // Developer pages of the app's own route names, left out of release builds.
    { name: RouteNames.debug, page: () => import('@/page/root/debug/debug_page.vue'), pageName: 'DebugPage' },
    { name: RouteNames.caught, page: () => import('@/page/root/caught/caught_page.vue'), pageName: 'CaughtPage' },
    { name: RouteNames.commonTest, page: () => import('@/page/root/test/test_page.vue'), pageName: 'TestScene' },
    { name: DevRouteNames.alertExample, page: () => import('@/page/root/test/alert_example/alert_example_page.vue'), pageName: 'AlertExampleScene' },
    { name: DevRouteNames.progress, page: () => import('@/page/root/test/progress/progress_page.vue'), pageName: 'ProgressScene' },
    { name: DevRouteNames.badnessTypeReport, page: () => import('@/widget/badness_type_report/badness_type_report_page.vue'), pageName: 'BadnessTypeReportScene' },
    { name: RouteNames.commonFaceAuth, page: () => import('@/page/root/test/face_auth/ai_face_auth_page.vue'), pageName: 'AiFaceAuthScene' },
  ]
}
