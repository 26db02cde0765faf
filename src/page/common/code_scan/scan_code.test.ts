import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { CodeScanExpectModel } from '@/model/task/code_scan_expect_model'
import { scanCode } from './scan_code'

afterEach(() => vi.restoreAllMocks())

describe('scanCode', () => {
  it.each([
    ['a scanned text', 'RM-3001', 'RM-3001'],
    ['an empty scan', '', ''],
    ['back without a code', undefined, null],
    ['a null answer', null, null],
    ['an answer that is not a text', { code: 'RM' }, null],
  ])('%s', async (_, answer, text) => {
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(answer)
    expect(await scanCode()).toBe(text)
  })

  it('opens the scanner, with the expected code when one is given', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue('X')
    await scanCode()
    const expected = new CodeScanExpectModel('EQ-1', 'not this one')
    await scanCode(expected)
    expect(push).toHaveBeenNthCalledWith(1, RouteNames.codeScan, undefined)
    expect(push).toHaveBeenNthCalledWith(2, RouteNames.codeScan, { arguments: expected })
  })
})
