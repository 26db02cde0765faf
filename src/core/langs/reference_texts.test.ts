import { afterAll, describe, expect, it } from 'vitest'
import reference from './reference_texts.json'
import { tr, updateLocale } from './translations'

// Every module's texts, as they are registered once all pages have loaded.
import.meta.glob('./language_*.ts', { eager: true })

/** Key, Chinese text, English text (null: English shows the Chinese text). */
const rows = reference as [string, string, string | null][]

afterAll(() => updateLocale('zh_CN'))

describe('reference texts', () => {
  it('zh_CN shows each key as listed', () => {
    const wrong = rows.filter(([key, zh]) => tr(key) !== zh).map(([key, zh]) => `${key}: ${JSON.stringify(tr(key))} ≠ ${JSON.stringify(zh)}`)
    expect(wrong).toEqual([])
  })

  it('en_US shows each key as listed, spelling included, and the Chinese text where none is listed', async () => {
    await updateLocale('en_US')
    const wrong = rows
      .filter(([key, zh, en]) => tr(key) !== (en ?? zh))
      .map(([key, zh, en]) => `${key}: ${JSON.stringify(tr(key))} ≠ ${JSON.stringify(en ?? zh)}`)
    expect(wrong).toEqual([])
    expect(tr('orderPlaneStartTime')).toBe('PlaneStartTime')
    expect(tr('orderActualStartTime')).toBe('实际开始时间')
  })
})
