import { registerTexts } from './translations'

/** Texts of the knowledge approval list, the recommendation for an exception and the knowledge search. */
registerTexts({
  zh_CN: {
    knowledgeAuditTitle: '待审批列表',
    knowledgeBatchAudit: '批量审批',
    knowledgeCancelBatch: '取消批量',
    knowledgeSelectAll: '全选',
    knowledgeRejectAll: '全部驳回',
    knowledgeApproveAll: '全部通过',
    knowledgeRowReject: '拒绝',
    knowledgeRowApprove: '通过',
    knowledgeSourceShort: '来源',
    knowledgeSortEquipment: '优先考虑设备因素排序',
    knowledgeSortProduct: '优先考虑产品因素排序',
    knowledgeHotSearch: '热门搜索',
    knowledgeGuessLike: '猜你喜欢',
  },
  en_US: {
  },
})
