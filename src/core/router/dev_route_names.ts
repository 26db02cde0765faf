/** Names of the probe pages of development and test builds (their routes are in dev/dev_routes.ts). */
export const DevRouteNames = {
  navProbe: '/dev/nav_probe',
  feedbackDemo: '/dev/feedback_demo',
  langDemo: '/dev/lang_demo',
  listDemo: '/dev/list_demo',
  widgetsDemo: '/dev/widgets_demo',
  relationDemo: '/dev/relation_demo',
  selectDemo: '/dev/select_demo',
  schemaDemo: '/dev/schema_demo',
  schemaFormDemo: '/dev/schema_form_demo',
  dialogDemo: '/dev/dialog_demo',
  // Demos of the developer test list, not reached by any other page.
  alertExample: '/dev/alert_example',
  progress: '/dev/progress',
  badnessTypeReport: '/dev/badness_type_report',
  tableTemplateDemo: '/dev/table_template_demo',
} as const
