import { registerTexts } from './translations'

// Texts of inspection check entry. Tab titles are "样本" or "检验项" and a number; they also tag
// the tab controllers, so only their display is translated.
registerTexts({
  zh_CN: {
    qcEntryTitle: '检验项结果录入',
    qcEntryLookTitle: '检验结果',
    qcEntryRpsReport: '异常上报',
    qcEntryLookResult: '查看检验结果',
    qcEntrySave: '保存',
    qcEntryEnterResult: '录入检验结果',
    qcEntrySubmit: '提交',
    qcEntrySubmitted: '提交成功',
    qcEntrySampleTab: '样本{n}',
    qcEntryItemTab: '检验项{n}',
    qcEntryOtherCategory: '其他',
    qcEntryInput: '请输入',
    qcEntryChoose: '请选择',
    qcEntryNoMaterial: '没有物料信息',
    qcEntryPositionTitle: '位置号',
    qcEntryPositionHint: '请输入位置号',
    qcEntryItemDetail: '检验项详情',
    qcEntryRequired: '必检',
    qcEntryNoSamples: '没有样本',
    qcEntryDelete: '删除',
    qcEntryDeleteSample: '删除样本',
  },
  en_US: {
    qcEntryRequired: 'Required',
    qcEntryNoSamples: 'No samples',
    qcEntryDelete: 'Delete',
  },
})
