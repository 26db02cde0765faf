import { registerTexts } from './translations'

/**
 * Texts of the selection pages and their bottom bar, the contact sheet and the address-book picker.
 * They read in Chinese in every language: the zh_CN table alone holds them.
 */
registerTexts({
  zh_CN: {
    selectBarAll: '全选',
    selectBarSelected: '已选',
    selectBarUnit: '个',
    selectBarSubmit: '提交',
    selectPageOk: '确定',
    selectPageTitle: '请选择',
    selectPageHint: '请输入',
    selectPanelSelected: '已经选中{n}个',
    selectPanelEmpty: '您还没有作出选择',
    selectNothingSelected: '您还没有选择任何内容',
    badnessTypeReportTitle: '不良类型上报',
    contactRecent: '近期搜索',
    contactRest: '休',
    contactPanelTitle: '已选人员',
    contactChosen: '已选择：',
    contactCount: '{n}人',
    contactLimit: '您最多可以选择{n}人',
    addressBookNobodyChosen: '您还没有选择联系人',
    addressBookPanelEmpty: '您还没有选择联系人哦',
    addressBookSelected: '已经选中{n}人',
  },
})
