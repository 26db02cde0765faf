import { inject, type InjectionKey } from 'vue'
import { KnowledgeAction } from '@/model/knowledge/knowledge_action'
import { KnowledgeStatus } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeListLogic } from './knowledge_list_logic'

/** How a row of "我贡献的" shows its status: colour, icon and the buttons the status allows. */
export interface KnowledgeRowStatus {
  color: string
  icon: string | null
  actions: readonly KnowledgeAction[]
}

const icon = (name: string) => `assets/img/knowledge/${name}.png`

const statusViews: Readonly<Record<string, KnowledgeRowStatus>> = {
  [KnowledgeStatus.rejected]: { color: '#FF5D5D', icon: icon('rejected'), actions: [KnowledgeAction.edit] },
  [KnowledgeStatus.released]: { color: '#0073FF', icon: icon('success'), actions: [] },
  [KnowledgeStatus.partialApproval]: { color: '#81D261', icon: icon('auditing'), actions: [] },
  [KnowledgeStatus.toBeSubmitted]: { color: '#B2AEBC', icon: icon('need_commit'), actions: [KnowledgeAction.delete, KnowledgeAction.edit] },
  [KnowledgeStatus.pendingApproval]: { color: '#FFB73D', icon: icon('need_audit'), actions: [KnowledgeAction.recall] },
  [KnowledgeStatus.cancelled]: { color: '#0073FF', icon: icon('need_commit'), actions: [KnowledgeAction.edit] },
}

const otherStatus: KnowledgeRowStatus = { color: '#B2AEBC', icon: null, actions: [] }

export function knowledgeRowStatus(wire: string | null | undefined): KnowledgeRowStatus {
  return (wire && Object.hasOwn(statusViews, wire) ? statusViews[wire] : undefined) ?? otherStatus
}

/** The list controller of a tab, handed to its rows and its filter panel. */
export const knowledgeListKey: InjectionKey<KnowledgeListLogic> = Symbol('KnowledgeListLogic')

/** The list controller its tab page provides; a view outside such a page is a programming error. */
export function injectKnowledgeList(): KnowledgeListLogic {
  const logic = inject(knowledgeListKey, null)
  if (!logic) throw new Error('a knowledge list view outside its tab page')
  return logic
}
