/*
 * Stacks copies of its own page, each one level deeper, and shows the result that each closed copy
 * returns. At depth 1 it opens depth 2, whose untouched result text "result-2" comes back as the
 * last result.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { DevRouteNames } from '@/core/router/dev_route_names'
import { NavProbeState } from './nav_probe_state'

/** A page that opens itself and closes with a typed result, to watch the navigator work. */
export class NavProbeLogic extends BaseLogic {
  readonly state = reactive(new NavProbeState())

  override onInit(): void {
    const args = this.arguments as { depth?: number } | undefined
    // Opened without arguments, the page counts as depth 1.
    this.state.depth = args?.depth ?? 1
    this.state.argumentText = args === undefined ? '(none)' : JSON.stringify(args)
    this.state.resultInput = `result-${this.state.depth}`
  }

  async openNext(): Promise<void> {
    // Duplicates must be allowed because the page pushes the same route it is on.
    const result = await NavigatorUtil.push(DevRouteNames.navProbe, { arguments: { depth: this.state.depth + 1 }, preventDuplicates: false })
    this.state.lastResult = result === undefined ? '(none)' : String(result)
  }

  openUnknown(): void {
    void NavigatorUtil.push('/no/such/page')
  }

  close(): void {
    NavigatorUtil.pop(this.state.resultInput)
  }
}
