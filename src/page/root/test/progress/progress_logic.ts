import { reactive } from 'vue'
import { ColorUtil } from '@/common/util/color_util'
import { BaseLogic } from '@/core/base/base_logic'
import { isJsonMap } from '@/model/json_reader'
import { getNodeTreeResult, startBranches } from './progress_layout'
import { ProgressModel } from './progress_model'
import { ProgressState } from './progress_state'

/** Reads the sample steps of the asset file. */
export async function loadSampleSteps(): Promise<ProgressModel[]> {
  const text = (await import('@/assets/json/mfg.json?raw')).default
  const list: unknown = JSON.parse(text)
  if (!Array.isArray(list)) return []
  return list.filter(isJsonMap).map((e) => ProgressModel.fromJson(e))
}

/** The flow-chart redraw demo: the sample route laid out as the order's step chart. */
export class ProgressLogic extends BaseLogic {
  readonly state = reactive(new ProgressState())
  /** One colour per step, drawn once so a redraw keeps it. */
  readonly colors = new Map<string, string>()

  override onInit(): void {
    void this.load()
  }

  async load(steps?: ProgressModel[]): Promise<void> {
    const all = steps ?? (await loadSampleSteps())
    const { rows, steps: placed } = getNodeTreeResult(startBranches(all))
    for (const s of placed) this.colors.set(s.fkProcessRouteStepId ?? '', ColorUtil.toCss(ColorUtil.randomColor()))
    this.state.branches = rows
    this.state.steps = placed
  }
}
