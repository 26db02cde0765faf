/*
 * Fills the developer test list with its rows when the page starts. Four rows push a route and the
 * last asks for the camera permission. The list is plain data in reactive state, so a tap only has
 * to call the row's own action.
 */
import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { DevRouteNames } from '@/core/router/dev_route_names'
import { PermissionKind } from '@/platform/permissions'
import { TestState } from './test_state'

/** The developer test list: five demos. */
export class TestLogic extends BaseLogic {
  readonly state = reactive(new TestState())

  override onInit(): void {
    // Row order is display order, and the test compares it literally. Each action discards its
    // promise with void, so neither the pushed page's result nor the permission answer is used
    // here.
    this.state.items = [
      { title: 'Alert', subtitleKey: 'testAlertSub', action: () => void NavigatorUtil.push(DevRouteNames.alertExample) },
      { title: 'RE-DRAW-FLOW-CHART', subtitleKey: 'testFlowSub', action: () => void NavigatorUtil.push(DevRouteNames.progress) },
      { title: 'VIDEO-RECORD', subtitleKey: 'testVideoSub', action: () => void NavigatorUtil.push(RouteNames.commonFaceAuth) },
      { title: 'BADNESS-REPORT', subtitleKey: 'testBadnessSub', action: () => void NavigatorUtil.push(DevRouteNames.badnessTypeReport) },
      { title: 'PERMISSION-REQUEST', subtitleKey: 'testPermissionSub', action: () => void PermissionUtil.request([PermissionKind.camera]) },
    ]
  }
}
