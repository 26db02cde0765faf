import { afterEach, describe, expect, it } from 'vitest'
import { rpsStatusText } from './rps_status_text'
import { updateLocale } from '@/core/langs/translations'

afterEach(() => updateLocale('zh_CN'))

describe('rpsStatusText', () => {
  it('names a wire status in the running language and nothing else', async () => {
    expect(rpsStatusText('ExceptionStatus.signedIn')).toBe('已签到')
    await updateLocale('en_US')
    expect(rpsStatusText('ExceptionStatus.closed')).toBe('已关闭')
    for (const other of ['closed', 'ExceptionStatus.unknown', '', null, undefined]) expect(rpsStatusText(other)).toBe('')
  })
})
