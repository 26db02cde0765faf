/*
 * Registers the wording of material consumption at import. The key prefix tells the three parts
 * apart: mp for the consumption page, md for the demand table and mr for the records. Similar
 * entries are not interchangeable: mpProcess ends in a colon for a value to follow, while
 * mdProcess is a bare heading. mpLeaveContent and mpSwitchContent both ask about saving, on
 * leaving and on switching workstation.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of material consumption at a step: the consumption page, the demand table and the consumption records. */
const zhCN: LanguageTable = {
  mpTitle: "物料投产",
  mpProcess: "工序：",
  mpWorkstation: "工位：",
  mpSearchHint: "请输入物料编码或批次码",
  mpSave: "保存",
  mpCancel: "取消",
  mpRequired: "物料需求",
  mpSaveSuccess: "保存成功",
  mpDeleteFailed: "删除失败",
  mpInputQuantity: "请输入数量",
  mpNoProcess: "您还未选中操作工序",
  mpNoSwitch: "对不起，您没有可以切换的工位",
  mpSaveTitle: "保存数据",
  mpLeaveContent: "是否保存当前投产数据！",
  mpSwitchContent: "切换工位请点击保存当前投产数据！取消则继续停留在当前工位。",
  mdTitle: "投产需求",
  mdProcess: "工序",
  mdChooseProcess: "选择工序",
  mdAll: "全部",
  mdMaterial: "子物料",
  mdUsage: "标准用量",
  mdDemand: "需求数量",
  mdPicking: "是否领料",
  mdScrap: "损耗率",
  mdYes: "是",
  mdNo: "否",
  mrTitle: "物料投产记录",
  mrProcess: "工序：",
  mrQuantity: "投产数量：",
  mrWorkstation: "投产工位：",
  mrBatch: "物料批次：",
  mrProductBatch: "产成品批次：",
  mrUndo: "撤回",
  mrUndoTitle: "撤回投产",
  mrUndoContent: "确定要撤回此投产吗？",
  mrUndoSuccess: "撤回成功",
  mrSearch: "搜索",
  mrCancel: "取消",
  mrHistory: "历史记录",
  mrHintBoth: "请输入物料或产成品批次",
  mrHintMaterial: "请输入物料批次",
}

const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
