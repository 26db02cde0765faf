import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the batch actions, the report record actions and the task cards of the order pages. */
export const LanguageOrderBatchKeyZhCN = {
  getZhCNLanguageOrderBatchKey(): LanguageTable {
    return {
      orderBatchMergeTitle: "可合并子批次",
      orderBatchMergeChooseHint: "请勾选子批次",
      orderBatchMergePlanned: "计划数",
      orderRecordDefectTitle: "不良品详情",
      orderRecordUnknownPhenomenon: "未知现象",
      orderTaskRowLabel: "生产任务",
      orderTaskRowHint: "请选择生产任务",
      orderTaskCode: "生产任务：",
      orderTaskWorkstation: "工位：",
      orderTaskShift: "班次：",
      orderTaskUsers: "人员：",
      orderTaskEquipment: "设备：",
      orderTaskTime: "起止时间：",
      orderTaskProgress: "任务进度：",
      orderTaskStepProgress: "当前工序进度：",
      orderTaskGood: "良",
      orderTaskFail: "不良",
      orderTaskTotal: "总",
      orderTaskStart: "开始执行",
      orderTaskComplete: "完工",
    }
  },
}

export const LanguageOrderBatchKeyEnUS = {
  getEnUSLanguageOrderBatchKey(): LanguageTable {
    // these texts read in English as in Chinese
    return {
    }
  },
}

registerTexts({ zh_CN: LanguageOrderBatchKeyZhCN.getZhCNLanguageOrderBatchKey(), en_US: LanguageOrderBatchKeyEnUS.getEnUSLanguageOrderBatchKey() })
