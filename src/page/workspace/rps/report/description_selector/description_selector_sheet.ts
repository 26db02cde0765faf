import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { DescriptionSelectorLogic } from './description_selector_logic'
import DescriptionSelectorWidget from './description_selector_widget.vue'

/**
 * Opens the description picker over the whole screen for the categories, the current text in its
 * field (so the first load searches with it). Completes with the picked or added description, or
 * null when the user went back.
 */
export async function showDescriptionSelector(
  major: SolveExtraModel,
  origin: KnowledgeCaseTypeEnum,
  current: string | null,
  minor: SolveExtraModel,
): Promise<KnowledgeModel | null> {
  const logic = new DescriptionSelectorLogic()
  logic.majorCategory = major
  logic.minorCategory = minor
  if (current) {
    logic.searchController.value = current
    logic.state.searchText = current
  }
  logic.onInit()
  logic.onReady()
  try {
    return await DialogUtil.showMaskView<KnowledgeModel>(() => h(DescriptionSelectorWidget, { logic, origin }), { backgroundColor: '#f5f6f9' })
  } finally {
    logic.onClose()
  }
}
