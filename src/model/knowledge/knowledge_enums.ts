/** Wire texts of a knowledge item's kind. */
export const KnowledgeType = {
  knowledge: 'KnowledgeType.knowledge',
  case: 'KnowledgeType.case',
} as const

/** Wire texts of a knowledge item's approval status. */
export const KnowledgeStatus = {
  toBeSubmitted: 'KnowledgeStatus.toBeSubmitted',
  pendingApproval: 'KnowledgeStatus.pendingApproval',
  partialApproval: 'KnowledgeStatus.partialApproval',
  rejected: 'KnowledgeStatus.rejected',
  cancelled: 'KnowledgeStatus.cancelled',
  released: 'KnowledgeStatus.released',
} as const

/** Wire texts of how a knowledge item came in. */
export const KnowledgeInsertType = {
  exceptionTransfer: 'KnowledgeInsertType.exceptionTransfer',
  systemInput: 'KnowledgeInsertType.systemInput',
  manualInput: 'KnowledgeInsertType.manualInput',
  exceptionSynchronization: 'KnowledgeInsertType.exceptionSynchronization',
  manualImport: 'KnowledgeInsertType.manualImport',
} as const

/** Wire texts of one approver's decision. */
export const KnowledgeApproveState = {
  pending: 'KnowledgeApproveState.pending',
  approved: 'KnowledgeApproveState.approved',
  rejected: 'KnowledgeApproveState.rejected',
} as const

/** Wire texts of the operation-log entries of a knowledge item that the pages tell apart. */
export const KnowledgeOperationType = {
  saveDraft: 'KnowledgeOperationType.saveDraft',
  edit: 'KnowledgeOperationType.edit',
  reject: 'KnowledgeOperationType.reject',
} as const

/** The display text of a wire text not in a table. */
export const unmatchedText = '未匹配'

/**
 * A display table of wire texts: the Chinese text of each known wire text (`getValueFromKey`) and
 * the translation key the pages look it up by (`textKeyOf`), so the views follow the language.
 */
export class KnowledgeWireTexts {
  constructor(private readonly rows: Readonly<Record<string, readonly [text: string, key: string]>>) {}

  /** The display text of a known wire text; "未匹配" for any other value, empty and absent included. */
  getValueFromKey(wire: string | null | undefined): string {
    return (wire && Object.hasOwn(this.rows, wire) ? this.rows[wire]?.[0] : undefined) ?? unmatchedText
  }

  /** The translation key of the display text; "knowledgeUnmatched" for any other value. */
  textKeyOf(wire: string | null | undefined): string {
    return (wire && Object.hasOwn(this.rows, wire) ? this.rows[wire]?.[1] : undefined) ?? 'knowledgeUnmatched'
  }
}

export const KnowledgeTypeEnum = new KnowledgeWireTexts({
  [KnowledgeType.knowledge]: ['知识', 'knowledgeTypeKnowledge'],
  [KnowledgeType.case]: ['案例', 'knowledgeTypeCase'],
})

export const KnowledgeStatusEnum = new KnowledgeWireTexts({
  [KnowledgeStatus.toBeSubmitted]: ['待提交', 'knowledgeStatusToBeSubmitted'],
  [KnowledgeStatus.pendingApproval]: ['待审批', 'knowledgeStatusPendingApproval'],
  [KnowledgeStatus.partialApproval]: ['审批中', 'knowledgeStatusPartialApproval'],
  [KnowledgeStatus.rejected]: ['已拒绝', 'knowledgeStatusRejected'],
  [KnowledgeStatus.cancelled]: ['已撤销', 'knowledgeStatusCancelled'],
  [KnowledgeStatus.released]: ['已通过', 'knowledgeStatusReleased'],
})

export const KnowledgeInsertEnum = new KnowledgeWireTexts({
  [KnowledgeInsertType.exceptionTransfer]: ['异常转入', 'knowledgeInsertExceptionTransfer'],
  [KnowledgeInsertType.systemInput]: ['自动创建', 'knowledgeInsertSystemInput'],
  [KnowledgeInsertType.manualInput]: ['手动创建', 'knowledgeInsertManualInput'],
  [KnowledgeInsertType.exceptionSynchronization]: ['异常同步', 'knowledgeInsertExceptionSynchronization'],
  [KnowledgeInsertType.manualImport]: ['手动导入', 'knowledgeInsertManualImport'],
})

/** Where a knowledge page or picker was opened from. */
export enum KnowledgeCaseTypeEnum {
  allKnowledge = 'KnowledgeCaseTypeEnum.allKnowledge',
  myKnowledge = 'KnowledgeCaseTypeEnum.myKnowledge',
  knowledgeAudit = 'KnowledgeCaseTypeEnum.knowledgeAudit',
  knowledgeNew = 'KnowledgeCaseTypeEnum.knowledgeNew',
  message = 'KnowledgeCaseTypeEnum.message',
  rpsCase = 'KnowledgeCaseTypeEnum.rpsCase',
  unknow = 'KnowledgeCaseTypeEnum.unknow',
}

/** Which list a cause-or-solution picker shows. */
export enum KnowledgeCauseSolutionType {
  cause = 'KnowledgeCauseSolutionType.cause',
  solution = 'KnowledgeCauseSolutionType.solution',
}

/** The two tabs of the knowledge center, in this order; the text form tags each tab's list controller. */
export enum KnowledgePageEnum {
  all = 'KnowledgePageEnum.all',
  my = 'KnowledgePageEnum.my',
}

/** The recommendation sort: equipment factors first or product factors first. */
export enum KnowledgeRecommendSortEnum {
  equipment = 'KnowledgeRecommendSortEnum.equipment',
  product = 'KnowledgeRecommendSortEnum.product',
}
