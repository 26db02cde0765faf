import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { AppEntryMode } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'

/** The kind of the center's tabs. */
export enum CheckEntryTabKind {
  /** One sample, every item. */
  sample = 'sample',
  /** One item, every sample. */
  item = 'item',
}

/** One tab of the center: its title (also the tag of its controller), kind and index from 0. */
export interface CheckEntryTab {
  title: string
  kind: CheckEntryTabKind
  index: number
}

/** The center's buttons, each with its label key. */
export enum CheckEntryCenterAction {
  lookResult = 'lookResult',
  save = 'save',
  entryResult = 'entryResult',
  submit = 'submit',
}

export const checkEntryCenterActionLabels: Record<CheckEntryCenterAction, string> = {
  [CheckEntryCenterAction.lookResult]: 'qcEntryLookResult',
  [CheckEntryCenterAction.save]: 'qcEntrySave',
  [CheckEntryCenterAction.entryResult]: 'qcEntryEnterResult',
  [CheckEntryCenterAction.submit]: 'qcEntrySubmit',
}

/** What every check entry center holds besides its order. */
export class CheckEntryTabsState {
  mode: AppEntryMode = AppEntryMode.inspectionItem
  allowSurveyorEditStandardValue = false
  lookCheckEntry = false
  /** The page opened look-only (its title says so). */
  openedLookOnly = false
  mainInspector = false
  items: CheckEntryListItemModel[] = []
  tabs: CheckEntryTab[] = []
  sampleCount = 0
  /** A send is under way; the buttons do nothing meanwhile. */
  sending = false
  /** The first load has finished and the tabs exist. */
  loaded = false

  get tabTitles(): string[] {
    return this.tabs.map((t) => t.title)
  }

  get getTabBarItemsCount(): number {
    return this.tabs.length
  }

  /** The buttons of the bottom bar. */
  get actions(): CheckEntryCenterAction[] {
    if (this.lookCheckEntry) return [CheckEntryCenterAction.lookResult]
    if (this.mainInspector) return [CheckEntryCenterAction.save, CheckEntryCenterAction.entryResult]
    return [CheckEntryCenterAction.submit]
  }
}

/** The center of an in-process inspection order. */
export class CheckEntryCenterState extends CheckEntryTabsState {
  order = new QcMfgListModel()
}
