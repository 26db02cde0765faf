/* eslint-disable @typescript-eslint/no-explicit-any */
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { PermissionKind } from '@/platform/permissions'
import { scanCode } from '@/page/common/code_scan/scan_code'

type LogicBase = abstract new (...args: any[]) => BaseLogic

/** The scan button (meeting sign-in by scanned code) and the message button of the tab pages' top bars. */
export function TabOnClickedMixin<TBase extends LogicBase>(Base: TBase) {
  abstract class TabOnClicked extends Base {
    /** Camera, the code-scan page, then the sign-in of the scanned meeting. */
    async onScanClicked(): Promise<void> {
      if (!(await PermissionUtil.request([PermissionKind.camera]))) return
      const code = await scanCode()
      if (code === null || code === '') return
      const resp = await MeetingDao.meetingSign(code)
      // a refusal has been shown by the request layer
      if (resp.code === 200 && resp.msg) ToastUtil.showToast(resp.msg)
    }

    onMessageClicked(): void {
      void NavigatorUtil.push(RouteNames.message)
    }
  }
  return TabOnClicked
}
