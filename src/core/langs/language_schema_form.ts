import { registerTexts, tr } from './translations'

/**
 * Texts of the schema forms: the form rows, their pickers and checks, the demo host page "/cf/test"
 * and the developer demo. "{title}" stands for a row's title.
 */
registerTexts({
  zh_CN: {
    schemaFormNoConfig: "您还没有配置可供使用的表单配置哦~",
    schemaFormInputRequired: "请输入{title}",
    schemaFormSelectRequired: "请选择{title}",
    schemaFormSelectFirst: "请先选择{title}",
    schemaFormNotConfigured: "系统未设置{title}",
    schemaFormNotConfiguredRelated: "系统未设置关联{title}",
    schemaFormSelectTitle: "选择{title}",
    schemaFormInputHint: "请输入",
    schemaFormSelectHint: "请选择",
    schemaFormAdd: "添加",
    schemaFormPageTitle: "Form表单",
    schemaFormSubmit: "提交",
    schemaFormOrderNo: "工单编号",
    schemaFormDemoTitle: "表单演示",
    schemaFormDemoSubmitted: "提交成功",
    schemaFormDemoLastBody: "最近提交的内容",
    schemaFormScanCode: "扫描异常码",
    schemaFormResponderTitle: "选择响应人",
  },
  en_US: {
    schemaFormNotConfiguredRelated: "No linked {title} has been set up",
    schemaFormSubmit: "Submit",
    schemaFormDemoTitle: "Form demo",
    schemaFormDemoSubmitted: "Submitted",
    schemaFormDemoLastBody: "Last submission",
  },
})

/** A text of this table with a row's title put in ("" for none). */
export function schemaFormText(key: string, title?: string | null): string {
  return tr(key).replaceAll('{title}', title ?? '')
}
