import { registerTexts, tr } from './translations'

/** Texts of the production order creation page and its issue-target selection (the latter Chinese in every language). */
registerTexts({
  zh_CN: {
    orderCreateCreateMfgOrder: "创建生产工单",
    orderCreateEditMfgOrder: "编辑生产工单",
    orderCreateCopyMfgOrder: "复制生产工单",
    orderCreateMfgOrderCode: "生产工单编号",
    orderCreateMfgOrderCodePlaceholderInput: "请输入生产工单编号",
    orderCreateMfgOrderCodePlaceholderAuto: "工单编号自动生成",
    orderCreateMfgOrderCodePlaceholderInputAuto: "请输入编码或系统自动生成",
    orderCreatePlaneOutput: "计划产出数量",
    orderCreateProcessRoute: "工艺路线",
    orderCreateTarget: "下发目标",
    orderCreateSaleOrderNo: "销售订单编号",
    orderWatcherSelectTitle: "选择计划下发目标",
    orderWatcherWorkshop: "车间",
    orderWatcherWorkstation: "工位",
    orderWatcherStartWorkstation: "起始工位",
  },
  en_US: {
    orderCreateCreateMfgOrder: "Create Mfg Order",
    orderCreateEditMfgOrder: "Edit Mfg Order",
    orderCreateCopyMfgOrder: "Copy Mfg Order",
    orderCreateMfgOrderCode: "Mfg Order Code",
    orderCreateMfgOrderCodePlaceholderInput: "Please input",
    orderCreateMfgOrderCodePlaceholderAuto: "SystemAutoCreate",
    orderCreateMfgOrderCodePlaceholderInputAuto: "Please input or system auto create",
    orderCreatePlaneOutput: "Planned Output",
    orderCreateProcessRoute: "Process Route",
    orderCreateTarget: "Issue Targets",
    orderCreateSaleOrderNo: "Sales Order No",
  },
})

/**
 * The outcome toasts of the page, joined from the general words: "创建" "生产工单" "成功" after a
 * creation or a copy, "提交" "成功" after an edit, and "失败" for the failures; each word reads in
 * the running language where it has a text there ("创建Order Produce成功" in English).
 */
export const MfgCreateOutcomeTexts = {
  created(ok: boolean): string {
    return tr('create') + tr('orderProduce') + tr(ok ? 'success' : 'failure')
  },
  edited(ok: boolean): string {
    return tr('submit') + tr(ok ? 'success' : 'failure')
  },
}
