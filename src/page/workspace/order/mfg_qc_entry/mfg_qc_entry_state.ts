import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { AppEntryMode } from '@/model/quality_management/inspection_enums'

/** One tab of the report's check entry: its title (also the tag of its controller), kind and index from 0. */
export interface MfgQcEntryTab {
  title: string
  /** True: one sample with every item; false: one item with every sample. */
  sample: boolean
  index: number
}

/** The buttons of the bottom bar. */
export enum MfgQcEntryAction {
  deleteSample = 'deleteSample',
  editSamples = 'editSamples',
  addSample = 'addSample',
  finishEdit = 'finishEdit',
  submit = 'submit',
}

export const mfgQcEntryActionLabels: Record<MfgQcEntryAction, string> = {
  [MfgQcEntryAction.deleteSample]: 'mfgQcEntryDeleteSample',
  [MfgQcEntryAction.editSamples]: 'mfgQcEntryEditSamples',
  [MfgQcEntryAction.addSample]: 'mfgQcEntryAddSampleButton',
  [MfgQcEntryAction.finishEdit]: 'mfgQcEntryFinishEdit',
  [MfgQcEntryAction.submit]: 'qcEntrySubmit',
}

/** The state of the report's check entry page. */
export class MfgQcEntryState {
  /** The plan is loaded and its items are shown. */
  loaded = false
  mode: AppEntryMode = AppEntryMode.inspectionItem
  /** The plan's items, groups in order, items in order. */
  checkItems: CheckEntryListItemModel[] = []
  tabs: MfgQcEntryTab[] = []
  /** The tabs are samples: a sample is added with "+" and deleted with "删除样本". */
  sampleTabMode = false
  /** Edit mode of the item layout: rows offer deletion, the bar "+ 新增样本" and "完成编辑". */
  isEditing = false
  /** The report is one serial-numbered piece: only "提交". */
  batchSn = false
  /** Raised whenever the tabs are laid out again, so that their views rebuild from the stored values. */
  layout = 0

  /** The bottom bar, left to right: only "提交" for a serial-numbered piece. */
  get actions(): MfgQcEntryAction[] {
    if (this.batchSn) return [MfgQcEntryAction.submit]
    if (this.isEditing) return [MfgQcEntryAction.addSample, MfgQcEntryAction.finishEdit]
    return [this.sampleTabMode ? MfgQcEntryAction.deleteSample : MfgQcEntryAction.editSamples, MfgQcEntryAction.submit]
  }
}
