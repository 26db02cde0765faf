/*
 * Registers the wording of material feeding at import. Labels that end in a full-width colon
 * expect their value right after them: storeAvailable with 5 reads "可用库存：5".
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of material feeding: the stock picker, the feeding search and the material plan-item list. */
const zhCN: LanguageTable = {
  storeAvailable: "可用库存：",
  storeBatch: "批次：",
  storeUnit: "单位：",
  storeSwitchUnit: "切换单位",
  storeChooseUnit: "请选择单位",
  storeZoneSpace: "库区-库位：",
  storeCurrent: "当前存货：",
  storeQuantity: "数量",
  storeCancel: "取消",
  storeConfirm: "确认",
  storeClose: "关闭",
  storeInputQuantity: "请输入数量",
  storeOverStock: "输入数量超出当前库存数量",
  storeShortage: "库存不足",
  materialDeleteContent: "该物料您已经录入了数据，是否确定删除",
  materialDeleteConfirm: "确认删除",
  materialPlanTitle: "物料需求",
  materialPlanReported: "报工数量：",
  materialPlanRequired: "需求数：",
  materialPlanTotal: "总需求：",
  materialPlanStepFed: "工序总投：",
  materialPlanWorkstationFed: "工位已投：",
}

const enUS: LanguageTable = {
  storeSwitchUnit: "Switch unit",
}

// Both tables go in together under their language codes; an English text added to enUS needs no
// further registration.
registerTexts({ zh_CN: zhCN, en_US: enUS })
