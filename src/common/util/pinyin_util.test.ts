/*
 * Checks the on-demand loading of pinyin-pro and the name search built on it. The loading tests
 * each take a fresh copy of the module from `slowPinyin` and decide with `arrive` when the fetch
 * ends; the search tests use the copy imported here, loaded once before them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { PinyinMatchUtil } from './pinyin_match_util'
import { restorePinyin, slowPinyin } from './pinyin_test_support'
import { PinyinUtil } from './pinyin_util'

afterEach(restorePinyin)

describe('PinyinUtil', () => {
  it('converts only after the fetch; every caller waits for the same one', async () => {
    const { PinyinUtil: p, arrive, fetches } = await slowPinyin()
    expect(p.loaded).toBe(false)
    expect(() => p.lib()).toThrow(/not loaded/)
    // `alongside` gets finished work, yet it still waits for the module.
    const waits = [p.ensure(), p.ensure(), p.alongside(Promise.resolve('rows'))]
    arrive()
    expect(await Promise.all(waits)).toEqual([undefined, undefined, 'rows'])
    expect([p.loaded, fetches.count, p.lib().pinyin('线', { toneType: 'none' })]).toEqual([true, 1, 'xian'])
    await p.ensure()
    expect(fetches.count).toBe(1)
  })

  it('runs work at once when loaded, else after the fetch in the order asked, so the text typed last wins', async () => {
    const { PinyinUtil: p, arrive } = await slowPinyin()
    const applied: string[] = []
    // Each call chains onto the same pending fetch, and callbacks on one promise run in the order
    // they were added.
    const pending = ['l', 'ls', 'lsd'].map((t) => p.whenLoaded(() => applied.push(t)))
    expect(applied).toEqual([])
    arrive()
    await Promise.all(pending)
    expect(applied).toEqual(['l', 'ls', 'lsd'])
    // With the module there the work runs synchronously, so nothing is awaited before the check.
    p.whenLoaded(() => applied.push('now'))
    expect(applied.at(-1)).toBe('now')
  })

  it('a failed fetch fails its callers and is tried again by the next call', async () => {
    const { PinyinUtil: p, arrive, fetches } = await slowPinyin({ fail: true })
    const first = p.ensure()
    arrive()
    await expect(first).rejects.toThrow()
    expect(p.loaded).toBe(false)
    // The failure cleared the stored promise, so this call imports again; `arrive` has already
    // been called and need not be repeated.
    await p.ensure()
    expect([p.loaded, fetches.count]).toEqual([true, 2])
  })
})

describe('PinyinMatchUtil', () => {
  beforeAll(() => PinyinUtil.ensure())

  // Initials may start at any character but must be consecutive: "sd" fits 丝刀, while "ld" would
  // skip 丝.
  it.each([
    ['螺丝刀', 'lsd', true],
    ['螺丝刀', 'LSD', true],
    ['螺丝刀', 'luosi', true],
    ['螺丝刀', 'luo si dao', true],
    ['螺丝刀', '丝刀', true],
    ['螺丝刀', 'sd', true],
    ['螺丝刀', 'ld', false],
    ['螺丝刀', 'xyz', false],
    ['M8螺丝', 'm8ls', true],
    ['螺丝刀', '', true],
    ['', 'lsd', false],
  ])('%s matched by %j: %s', (candidate, typed, found) => {
    expect(PinyinMatchUtil.matches(candidate, typed)).toBe(found)
  })
})
