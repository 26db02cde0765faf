import { afterEach, expect, it, vi } from 'vitest'
import { ToastUtil } from './toast_util'
import { ViewCode } from './view_code'

afterEach(() => vi.restoreAllMocks())

it('a second opening while the code comes opens nothing; once it has come, each opening shows', async () => {
  let arrive!: (m: { default: string }) => void
  const load = vi.fn(() => new Promise<{ default: string }>((r) => (arrive = r)))
  const code = new ViewCode(load)
  const show = vi.fn((view: string) => Promise.resolve(`${view} answered`))
  const first = code.open(show, 'failed')
  expect(code.open(show, 'failed')).toBeNull()
  arrive({ default: 'calendar' })
  expect(await first).toBe('calendar answered')
  expect(show).toHaveBeenCalledTimes(1)
  // the loader is asked again (the engine keeps the module): the code is there, nothing is dropped
  load.mockResolvedValue({ default: 'calendar' })
  expect(await code.open(show, 'failed')).toBe('calendar answered')
  expect(show).toHaveBeenCalledTimes(2)
})

it('code that does not come is said and gives the failed answer; the next opening fetches it again', async () => {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValueOnce({ default: 'browser' })
  const code = new ViewCode<string>(load)
  const show = vi.fn((view: string) => Promise.resolve(view))
  expect(await code.open(show, null)).toBeNull()
  expect(toast).toHaveBeenCalledWith('您的网络似乎不太好哦，\n请检查您的网络后再试一次。')
  expect(show).not.toHaveBeenCalled()
  expect(await code.open(show, null)).toBe('browser')
})
