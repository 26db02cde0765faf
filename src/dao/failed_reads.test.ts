import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { Method } from '@/common/network/http_request_params'
import { HttpResp } from '@/common/network/http_resp'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * The request classes' reads that do not answer null for a failure, each with why (an outcome that
 * says so itself). Every other read answers null (or undefined) when its request failed: `[]` and
 * `{}` are for an answer that is empty, so that no caller shows a failure as "no data".
 */
const otherFailures: Record<string, string> = {
  'MfgMaterialProduceDao.searchMaterialInventoryByCode': 'an outcome: `isSuccess` false says the read failed',
  'QualityDao.isMainInspector': 'a permission: one that cannot be read counts as not granted',
  'SystemDao.querySystemConfig': 'a setting: one that cannot be read counts as not set, as a missing one does',
  'SystemDao.getAllSystemLicenses': 'the settings: those that cannot be read keep their defaults',
  'SystemDao.queryCustomDialects': "the tenant's words: those that cannot be read leave the app's own",
  'TenantConfigDao.getAllTenantConfig': "the tenant's settings: those that cannot be read keep their defaults",
  'VersionDao.checkVersion': 'an outcome: a check that cannot be read offers no version',
  'WorkstationUserLnkDao.queryList': "still answers [] on failure: its reader, the user's workstations (CurrentWorkstations), is to keep the known ones first",
}

/** What a request method is given by the scan: any property, call, iteration or text of it is itself or empty. */
const anything: unknown = new Proxy(function () {}, {
  get: (target, key) => {
    // what the method set on it (a request's address and method)
    if (typeof key === 'string' && Object.hasOwn(target, key) && !['length', 'name'].includes(key)) return Reflect.get(target, key)
    if (key === Symbol.iterator) return function* () {}
    if (key === Symbol.toPrimitive) return () => ''
    if (key === 'then') return undefined
    return anything
  },
  apply: () => anything,
  construct: () => anything as object,
  ownKeys: () => ['prototype'],
})

interface Probe {
  at: string
  methods: Method[]
  answer: unknown
}

/** Every static method of the request classes (the modules below `src/` that call the HTTP client), called while every request fails. */
async function probeAll(): Promise<Map<string, Probe>> {
  const files = sourceFiles('', /\.ts$/).filter((f) => !f.startsWith('common/network/') && /HttpManager\.(request|shared)/.test(readFileSync(join(srcRoot, f), 'utf8')))
  const sent: Method[] = []
  const failed = async (params: { method: unknown }) => {
    // a request the caller gave (its method is the caller's) counts as the caller's read
    sent.push(typeof params.method === 'string' ? (params.method as Method) : Method.get)
    return new HttpResp(-1, '')
  }
  vi.spyOn(HttpManager.prototype, 'request').mockImplementation(failed as never)
  vi.spyOn(HttpManager.prototype, 'uploadFile').mockImplementation(async () => (sent.push(Method.post), null))
  vi.spyOn(HttpManager.prototype, 'uploadFileByMinio').mockImplementation(async () => (sent.push(Method.post), null))
  const probes = new Map<string, Probe>()
  for (const file of files) {
    const module = (await import(/* @vite-ignore */ join(srcRoot, file))) as Record<string, unknown>
    for (const [name, owner] of Object.entries(module)) {
      const isClass = typeof owner === 'function' && /^class\b/.test(Function.prototype.toString.call(owner))
      if (!isClass && !(owner && typeof owner === 'object' && !Array.isArray(owner))) continue
      const keys = isClass ? Object.getOwnPropertyNames(owner).filter((k) => !['length', 'name', 'prototype'].includes(k)) : Object.keys(owner as object)
      for (const key of keys) {
        const method = (owner as Record<string, unknown>)[key]
        if (typeof method !== 'function') continue
        sent.length = 0
        let answer: unknown
        try {
          answer = await (method as (...args: unknown[]) => unknown).call(owner, anything, anything, anything, anything)
        } catch {
          continue
        }
        if (sent.length > 0) probes.set(`${name}.${key}`, { at: file, methods: [...sent], answer })
      }
    }
  }
  return probes
}

let probes: Map<string, Probe>
beforeAll(async () => {
  probes = await probeAll()
}, 120_000)
afterAll(() => vi.restoreAllMocks())

/** Whether a failed read's answer says it failed. */
const saysFailed = (answer: unknown): boolean => answer === null || answer === undefined || (answer instanceof HttpResp && !answer.isSuccess)

describe('the reads of the request classes', () => {
  it('answer null for a failed request: never [] or {}, which are an empty answer', () => {
    const reads = [...probes].filter(([, p]) => p.methods.every((m) => m === Method.get))
    expect(reads.length).toBeGreaterThan(100)
    const wrong = reads.filter(([name, p]) => !saysFailed(p.answer) && !(name in otherFailures)).map(([name, p]) => `${name} (${p.at}): ${JSON.stringify(p.answer)?.slice(0, 40)}`)
    expect(wrong, 'a read that answers as if empty when it failed: answer null (and let its callers keep what they show)').toEqual([])
  })

  it('the table names only reads that answer otherwise', () => {
    expect(Object.keys(otherFailures).filter((name) => !probes.has(name) || saysFailed(probes.get(name)!.answer))).toEqual([])
  })
})
