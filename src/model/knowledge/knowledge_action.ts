/** The actions a knowledge item can offer; pages dispatch on these values, never on their labels. */
export enum KnowledgeAction {
  edit = 'edit',
  delete = 'delete',
  recall = 'recall',
  approve = 'approve',
  reject = 'reject',
}

/** The translation key of each action's label ("编辑", "删除", "撤回", "审批通过", "审批拒绝"). */
export const knowledgeActionLabelKeys: Readonly<Record<KnowledgeAction, string>> = {
  [KnowledgeAction.edit]: 'knowledgeActionEdit',
  [KnowledgeAction.delete]: 'knowledgeActionDelete',
  [KnowledgeAction.recall]: 'knowledgeActionRecall',
  [KnowledgeAction.approve]: 'knowledgeActionApprove',
  [KnowledgeAction.reject]: 'knowledgeActionReject',
}
