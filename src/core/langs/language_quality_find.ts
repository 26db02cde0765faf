import { registerTexts } from './translations'

// Texts of the look-up pages of a new inspection order: the production-order finder, its filter
// and the batch finder.
registerTexts({
  zh_CN: {
    qcFindMfgTitle: '选择生产工单',
    qcFindMfgHint: '工单编号/产出物料',
    qcFindBatchTitle: '选择批次码',
    qcFindBatchHint: '批次码/工单编号/产出物料',
    qcFindBatchSelectAll: '全选',
    qcFindBatchChosenBefore: '已选',
    qcFindBatchChosenAfter: '个',
    qcFindBatchConfigure: '请配置查询条件',
    qcFindBatchMixedOrders: '当前列表存在属于不同工单的批次，请先选中一个批次后再使用全选功能',
    qcFindBatchNoneChosen: '您还没有选择批次哦',
    qcFindBatchPanelClose: '关闭',
    qcFilterMaterial: '产出物料',
    qcFilterProcessRoute: '工艺路线',
    qcFilterPriority: '优先级',
    qcFilterPlannedStart: '计划开始时间',
    qcFilterPlannedEnd: '计划结束时间',
    qcFilterActualStart: '实际开始时间',
    qcFilterActualEnd: '实际结束时间',
    qcFilterPickMaterial: '选择物料',
    qcFilterMaterialHint: '物料名称/物料编码',
    qcFilterPickRoute: '选择工艺路线',
    qcFilterRouteHint: '工艺路线名称/工艺路线编码',
  },
  en_US: {
    qcFindBatchPanelClose: 'Close',
  },
})
