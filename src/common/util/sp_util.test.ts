/*
 * Runs the preference store against localStorage and against a store whose writes fail. SpUtil
 * holds its store and in-memory copy in static fields shared by the cases, so localStorage is
 * cleared and setup run again before each one; the last case imports a fresh module to reach the
 * state before setup.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { SpUtil } from './sp_util'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import type { KeyValueStore, StoredValue } from '@/platform/key_value_store'

class Rec {
  constructor(
    public id: string,
    public n: number,
  ) {}
  /**
   * Passed to the readers as a bare function, so it names Rec instead of relying on `this`.
   */
  static fromJson(m: Record<string, unknown>) {
    return new Rec(m.id as string, m.n as number)
  }
  toJson() {
    return { id: this.id, n: this.n }
  }
}

describe('SpUtil', () => {
  beforeEach(async () => {
    // Cleared before setup, which would otherwise load the previous case's keys into the new copy.
    localStorage.clear()
    await SpUtil.setup(new LocalStorageStore(localStorage))
  })

  it('reads defaults for absent keys', () => {
    expect(SpUtil.getString('x')).toBe('')
    expect(SpUtil.getBool('app_first_run', { defaultValue: true })).toBe(true)
    expect(SpUtil.getStringList('x')).toEqual([])
    expect(SpUtil.getObject('x')).toBeNull()
    expect(SpUtil.getObjectList('x')).toBeNull()
    expect(SpUtil.getObjList('x', Rec.fromJson)).toEqual([])
  })

  it('yields null for an object key holding the empty text', async () => {
    await SpUtil.putString('k', '')
    // The key exists, but parseObject returns null for an empty text before trying to parse it.
    expect(SpUtil.getObject('k')).toBeNull()
    expect(SpUtil.haveKey('k')).toBe(true)
  })

  it('round-trips records and keeps list order, and survives a restart', async () => {
    void SpUtil.putObject('one', new Rec('a', 1))
    void SpUtil.putObjectList('many', [new Rec('b', 2), new Rec('c', 3)])
    void SpUtil.putBool('flag', true)
    void SpUtil.putStringList('texts', ['x', 'y'])
    // reads right after unawaited writes already see the new values
    expect(SpUtil.getObj('one', Rec.fromJson)).toEqual(new Rec('a', 1))
    // Setting up again replaces the copy with what loadAll returns, so the reads below no longer
    // see the values cached by the writes.
    await SpUtil.setup(new LocalStorageStore(localStorage))
    expect(SpUtil.getObjList('many', Rec.fromJson)).toEqual([new Rec('b', 2), new Rec('c', 3)])
    expect(SpUtil.getBool('flag')).toBe(true)
    expect(SpUtil.getStringList('texts')).toEqual(['x', 'y'])
  })

  it('answers both key tests alike and removes keys', async () => {
    await SpUtil.putString('a', '1')
    for (const k of ['a', 'b']) expect(SpUtil.haveKey(k)).toBe(SpUtil.containsKey(k))
    await SpUtil.remove('a')
    expect(SpUtil.containsKey('a')).toBe(false)
    expect(localStorage.getItem('qv.a')).toBeNull()
  })

  it('keeps the in-memory value and reports false when the platform write fails', async () => {
    const failing: KeyValueStore = {
      loadAll: async () => new Map<string, StoredValue>(),
      // Resolves to false instead of rejecting, so the result passes through without reaching the
      // catch in SpUtil's write.
      set: async () => false,
      remove: async () => false,
    }
    await SpUtil.setup(failing)
    expect(await SpUtil.putString('k', 'v')).toBe(false)
    expect(SpUtil.getString('k')).toBe('v')
  })

  it('refuses to be read before setup', async () => {
    // SpUtil as imported above was already set up by beforeEach; resetting the modules makes the
    // next import evaluate the class anew, with a null store.
    vi.resetModules()
    const fresh = await import('./sp_util')
    expect(() => fresh.SpUtil.getString('x')).toThrow()
  })
})
