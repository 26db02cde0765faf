import { markRaw, reactive, watch, type WatchStopHandle } from 'vue'
import { isJsonMap } from '@/model/json_reader'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_list'
import { InspectionType, InspectionTypeX } from '@/model/quality_management/inspection_enums'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { QualityDetailListLogic } from './quality_detail_list_logic'
import { QualityDetailState } from './quality_detail_state'

/** The four inspection types, in tab order. */
const types = [InspectionType.first, InspectionType.process, InspectionType.routing, InspectionType.end]

/** The id of a detail argument: its "id" when it is a map with a text id, else the empty text. */
export function qualityDetailIdOf(argument: unknown): string {
  return isJsonMap(argument) && typeof argument.id === 'string' ? argument.id : ''
}

/** Reads the route argument into the state; anything that is not a map keeps every default. */
export function readQualityDetailArgument(state: QualityDetailState, argument: unknown): void {
  if (!isJsonMap(argument)) return
  state.id = qualityDetailIdOf(argument)
  const source = Object.values(InspectLinkSourceType).find((t) => t === argument.sourceType)
  if (source) state.sourceType = source
  if (typeof argument.inspectType === 'string') state.inspectType = argument.inspectType
  if (typeof argument.processId === 'string') state.processId = argument.processId
}

/**
 * The inspection detail ("/qc_execute_detail"): one tab per inspection type of the orders of one
 * source (an inspection order, a production order, or a batch code or serial number). Switching to
 * a tab loads its list again from page 1.
 */
export class QualityDetailLogic extends BaseLogic {
  readonly state = reactive(new QualityDetailState()) as QualityDetailState
  /** The four lists, also those a single type leaves out (each loads its first page once). */
  private lists: QualityDetailListLogic[] = []
  tabController = markRaw(new TabController({ length: 0 }))
  private stopWatch: WatchStopHandle | undefined

  get showsTabs(): boolean {
    return this.state.sourceType !== InspectLinkSourceType.inspectId
  }

  get title(): string {
    return this.showsTabs ? 'qcDetailsTitle' : 'qcDetailTitle'
  }

  override onInit(): void {
    const s = this.state
    readQualityDetailArgument(s, this.arguments)
    this.lists = types.map((t) => markRaw(new QualityDetailListLogic({ id: s.id, sourceType: s.sourceType, processId: s.processId, inspectType: InspectionTypeX.wire(t) })))
    const shown = s.inspectType === '' ? types.map((_, i) => i) : types.map((t, i) => (InspectionTypeX.wire(t) === s.inspectType ? i : -1)).filter((i) => i >= 0)
    s.pages = shown.map((i) => this.lists[i]!)
    s.tabTitles = shown.map((i) => InspectionTypeX.getInspectionTypeName(types[i]!))
    this.tabController = markRaw(new TabController({ length: s.tabTitles.length }))
    this.stopWatch = watch(
      () => this.tabController.index,
      (index) => this.changePaged(index),
    )
  }

  override onReady(): void {
    for (const list of this.lists) void list.requestList(true)
  }

  override onClose(): void {
    this.stopWatch?.()
    this.tabController.dispose()
  }

  /** A tab was tapped: the pager moves there, which then reloads its list. */
  tabChanged(index: number): void {
    this.tabController.animateTo(index)
  }

  /** The pager rests on another page: its list from page 1. */
  changePaged(index: number): void {
    void this.state.pages[index]?.onRefresh()
  }
}
