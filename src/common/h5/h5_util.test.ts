/*
 * Checks that a plain map sent by an H5 page is turned into a typed report model before the report
 * form opens. The navigator is real but its `push` is mocked, so each test reads the arguments of
 * the navigation instead of rendering a page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { H5Util } from './h5_util'

let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  const page = () => Promise.resolve({ default: { render: () => null } })
  NavigatorUtil.navigator = new StackNavigator(new RouteTable([{ name: '/blank', page }, { name: RouteNames.rpsReport, page }]), { name: '/error', page }, { transitionMs: 0 })
  push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  NavigatorUtil.navigator = null
})

// The second row differs from the first just by its tooling, and that changes turnSend to create.
// A type that is not text, such as 7, also ends as create.
it.each([
  [{ type: 'RpsReportTypeEnum.turnSend', solve: { id: 'R1' } }, RpsReportTypeEnum.turnSend],
  [{ type: 'RpsReportTypeEnum.turnSend', solve: { id: 'R1' }, tooling: { id: 'T1', name: '夹具' } }, RpsReportTypeEnum.create],
  [{ type: 'RpsReportTypeEnum.supplement', tooling: { id: '' } }, RpsReportTypeEnum.supplement],
  [{ type: 7 }, RpsReportTypeEnum.create],
])('an H5 map %j opens the report form in mode %s', async (map, type) => {
  await H5Util.gotoAppPage(map, RouteNames.rpsReport)
  // The first call's second argument carries the page's options, and the model sits in their
  // `arguments`.
  const opened = (push.mock.calls[0]![1] as { arguments: unknown }).arguments
  expect(opened).toBeInstanceOf(RpsReportModel)
  expect((opened as RpsReportModel).type).toBe(type)
})
