import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import '@/core/langs/language_knowledge_form'
import { tr } from '@/core/langs/translations'
import { KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { InsertExceptionWidget } from '@/widget/common/alert/insert_exception_widget'
import { causeSolutionText, type SelectorCauseSolutionLogic } from './selector_cause_solution_logic'
import SelectorCauseSolutionWidget from './selector_cause_solution_widget.vue'

/**
 * How the cause or solution sheet was left: a row of the list (its text non-empty), a text typed
 * after the type-your-own row, that row with its input cancelled (`picked` is the sheet's answer,
 * whose text is empty), or nothing (the sheet was dismissed).
 */
export type CauseSolutionPick =
  | { kind: 'list'; item: KnowledgeModel }
  | { kind: 'typed'; item: KnowledgeModel; picked: KnowledgeModel }
  | { kind: 'cancelled'; picked: KnowledgeModel }
  | null

/**
 * Shows the picker's sheet; after the type-your-own row asks for the text, prefilled with
 * `current` when that was typed by hand (`fromList` false) and empty after a listed one. A typed
 * text becomes a knowledge-type item of the picker's kind (an empty text is accepted).
 */
export async function showCauseSolutionSheet(picker: SelectorCauseSolutionLogic, { fromList, current }: { fromList: boolean; current: string | null | undefined }): Promise<CauseSolutionPick> {
  const picked = await DialogUtil.showSheet<KnowledgeModel>(() => h(SelectorCauseSolutionWidget, { logic: picker }), { isScrollControlled: true })
  if (!(picked instanceof KnowledgeModel)) return null
  const type = picker.causeSolutionType
  const text = causeSolutionText(picked, type)
  if (typeof text === 'string' && text !== '') return { kind: 'list', item: picked }
  const title = tr('knowledgeFormPleaseInput') + tr(picker.isSolution ? 'knowledgeSolutionTitle' : 'knowledgeCauseTitle')
  const typed = await DialogUtil.showMaskView<string>(InsertExceptionWidget.getInsertExceptionWidget(title, { maxCount: 100, showCount: true, result: fromList ? '' : (current ?? '') }))
  if (typeof typed !== 'string') return { kind: 'cancelled', picked }
  return { kind: 'typed', picked, item: new KnowledgeModel({ [picker.isSolution ? 'solution' : 'cause']: typed, knowledgeTypeEnum: KnowledgeType.knowledge }) }
}
