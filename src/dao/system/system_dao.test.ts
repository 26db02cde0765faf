/*
 * Drives the system and version requests through one HTTP test kit shared by the whole run. A case
 * queues an answer, calls the DAO, then checks the value returned and often the requests the kit
 * recorded. The settings read is held for a while between calls, so cases that need a second read
 * must drop it first. The last group runs the script that sends the release check ahead of the
 * client, and compares its result with that of a check the client sends itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHttpTestKit, type HttpTestKit } from '@/common/network/http_test_support'
import { UserManager } from '@/common/current/user_manager'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { SystemDao } from './system_dao'
import { VersionDao } from './version_dao'
import { VersionModel } from '@/model/system/version_model'
import { EarlyCalls } from '@/common/network/early_calls'
import { earlyReadScript, earlyReleaseCheck } from '../../../scripts/early_read_plugin'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let kit: HttpTestKit
let reset: () => Promise<void>
let close: () => Promise<void>

beforeAll(async () => {
  ;({ kit, reset, close } = await startHttpTestKit())
})
afterAll(() => close())
// The settings cases each queue a different answer within the 30 seconds that one read stands for,
// so they count on starting without an earlier case's list.
beforeEach(async () => {
  await reset()
  void UserManager.storageLoginToken(new LoginTokenModel({ accessToken: 'A', refreshToken: 'R', operatorId: '42' }))
})

/**
 * The total stays 2 whatever rows are passed; the assertions depend on the records alone.
 */
const page = (records: unknown) => ({ code: 200, msg: 'ok', data: { pageNumber: 1, pageSize: 2147483647, totalCount: 2, records } })
/**
 * The HTTP status is separate from the code inside the body: unless a status is given, a body with
 * code 500 still arrives with HTTP 200.
 */
const answer = (match: string, body: unknown, status = 200) => kit.next({ match, status, body })

describe('SystemDao.querySystemConfig', () => {
  it('the pages of a journey asking for their entries, at once and after the answer, send one read', async () => {
    answer('/bc/v1/system-configs', page([{ code: 'consumeStore', value: 'true' }]))
    // Both calls start before any answer is there, so the second has to join the read in flight;
    // the two calls after it have to use the list already held.
    const together = await Promise.all([SystemDao.querySystemConfig('consumeStore'), SystemDao.getAllSystemLicenses()])
    expect([together[0], await SystemDao.querySystemConfig('consumeStore'), await SystemDao.querySystemConfig('other')]).toEqual([true, true, false])
    expect(kit.requests('/bc/v1/system-configs')).toHaveLength(1)
  })

  // The lookup stops at the first entry with the code and compares its value strictly with the
  // text "true". With "false" followed by "true" it therefore gives false.
  it.each<[string, unknown, boolean]>([
    ['the first entry of the code decides', page([{ code: 'consumeStore', value: 'true' }, { code: 'consumeStore', value: 'false' }]), true],
    ['a later entry does not count', page([{ code: 'consumeStore', value: 'false' }, { code: 'consumeStore', value: 'true' }]), false],
    ['"TRUE" in capitals is off', page([{ code: 'consumeStore', value: 'TRUE' }]), false],
    ['no entry of the code is off', page([{ code: 'other', value: 'true' }]), false],
    ['a page without records is off', { code: 200, msg: 'ok', data: { totalCount: 0 } }, false],
    ['a failure is off', { code: 500, msg: '服务异常', data: null }, false],
    ['a row of the wrong type is off', page([{ code: 'consumeStore', value: true }]), false],
  ])('%s', async (_name, body, on) => {
    answer('/bc/v1/system-configs', body)
    expect(await SystemDao.querySystemConfig('consumeStore')).toBe(on)
    const [sent] = kit.requests('/bc/v1/system-configs')
    expect(sent!.query.size).toBe('2147483647')
  })

  it('lists every entry, and nothing on failure', async () => {
    answer('/bc/v1/system-configs', page([{ code: 'a', value: 'x' }, { code: 'b' }]))
    expect((await SystemDao.getAllSystemLicenses()).map((c) => [c.code, c.value])).toEqual([['a', 'x'], ['b', undefined]])
    // Without this the list read just above would still be fresh, the second call would send
    // nothing, and the queued failure would never be reached.
    SystemDao.configs.forget()
    answer('/bc/v1/system-configs', { code: 401, msg: 'no', data: null }, 200)
    expect(await SystemDao.getAllSystemLicenses()).toEqual([])
  })
})

describe('SystemDao.queryCustomDialects', () => {
  // The last number is the expected length. One bad row empties the whole list, because the error
  // thrown while mapping is caught around the complete read.
  it.each<[string, unknown, number]>([
    ['reads a plain list', { code: 200, msg: 'ok', data: [{ dialectKey: 'CUSTOM_DIALECT_LINE', dialectValue: '拉线' }, { dialectKey: 'X' }] }, 2],
    ['an object is no list', { code: 200, msg: 'ok', data: { records: [] } }, 0],
    ['a failure gives none', { code: 500, msg: 'x', data: [] }, 0],
    ['a row that is no object gives none', { code: 200, msg: 'ok', data: ['拉线'] }, 0],
  ])('%s', async (_name, body, count) => {
    answer('/bc/v1/custom-dialects/my-tenant', body)
    expect(await SystemDao.queryCustomDialects()).toHaveLength(count)
  })
})

describe('VersionDao', () => {
  it('asks for the latest package of this build without an overlay', async () => {
    answer('/bc/v1/package-releases/latest', { code: 200, msg: 'ok', data: { hasNewVersion: true, packageVersion: '1.2.0_b15' } })
    const v = await VersionDao.checkVersion()
    expect([v.hasNewVersion, v.getVersionString]).toEqual([true, '1.2.0+15'])
    const [sent] = kit.requests('/bc/v1/package-releases/latest')
    expect(sent!.query).toMatchObject({ packageTypeEnum: 'PackageType.android', resolveFidFields: '$.packageFid' })
    // Only the shape is checked, since the version and build number differ from build to build.
    expect(sent!.query.packageVersion).toMatch(/^.+_b.+$/)
  })

  it('offers no update when the check fails', async () => {
    answer('/bc/v1/package-releases/latest', { code: 500, msg: '服务异常', data: null })
    expect((await VersionDao.checkVersion()).hasNewVersion).toBe(false)
  })

  it('reads the release history newest first: an empty page without records, null for a failure', async () => {
    answer('/bc/v1/package-releases', page([{ packageVersion: '2.0.0_b2' }, { remark: 'x' }]))
    const list = await VersionDao.requestVersionRecord(1)
    // A row without a package version is kept and shows the fallback text instead of being
    // dropped.
    expect(list?.map((v) => v.getVersionString)).toEqual(['2.0.0+2', '未知版本'])
    expect(kit.requests('/bc/v1/package-releases')[0]!.query).toMatchObject({ page: '1', sort: 't.createTime,desc' })
    answer('/bc/v1/package-releases', page([]))
    expect(await VersionDao.requestVersionRecord(2)).toEqual([])
    // An empty page and a failed one must stay distinguishable: [] means there are no more
    // releases, null means the read did not succeed.
    answer('/bc/v1/package-releases', null, 500)
    expect(await VersionDao.requestVersionRecord(2)).toBeNull()
  })

  it('writes its keys without the release notes', () => {
    // Key order counts in this comparison. Fields that were not set are still listed, while the
    // remark is missing although it was given.
    expect(Object.keys(new VersionModel({ remark: 'r' }).toJson())).toEqual([
      'forceUpdate', 'createTime', 'hasNewVersion', 'packageFidPresignedUrl', 'packageSize', 'packageTypeEnum', 'packageVersion', 'packageVersionNumber',
    ])
  })
})

describe('the first release check, sent ahead by the document', () => {
  const envelope = { code: 200, msg: 'ok', data: { hasNewVersion: true, packageVersion: '1.2.0_b15' } }
  /** Runs the document's script as the build writes it, its read answered by `reply`. */
  const sendAhead = (reply: () => Promise<Response>, version = __APP_VERSION__) => {
    // the browser's request object, answered by `reply` (its status, headers and text)
    class AnsweredRequest {
      status = 0
      statusText = ''
      responseText = ''
      headers = ''
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      open() {}
      setRequestHeader() {}
      getAllResponseHeaders() {
        return this.headers
      }
      send() {
        // Status, headers and text are filled in before onload runs, because the handler reads
        // them from the object. A rejected reply goes to onerror and leaves the status at 0.
        reply().then(
          async (response) => {
            this.status = response.status
            this.statusText = response.statusText
            // Rebuilds the header block in the browser's form, one "name: value" per line, each
            // ended by CRLF.
            this.headers = [...response.headers].map(([name, value]) => `${name}: ${value}\r\n`).join('')
            this.responseText = await response.text()
            this.onload?.()
          },
          () => this.onerror?.(),
        )
      }
    }
    vi.stubGlobal('XMLHttpRequest', AnsweredRequest)
    try {
      // Code made with new Function sees only the global scope, so the stubbed global is the
      // request class it finds. The version goes into the query, which is how a case can make the
      // early request differ from the client's.
      new Function(earlyReadScript(earlyReleaseCheck(import.meta.env, version)))()
    } finally {
      // The stub is gone as soon as the script returns, so the script must create its request
      // synchronously; that instance can still answer later.
      vi.unstubAllGlobals()
    }
    EarlyCalls.resetForTest()
  }
  const outcome = async () => {
    const v = await VersionDao.checkVersion()
    // The count covers everything recorded since the last reset, not just this check. The toasts
    // are copied so that the snapshot does not follow later changes to the kit's array.
    return { hasNewVersion: v.hasNewVersion, sent: kit.requests('/bc/v1/package-releases/latest').length, toasts: [...kit.toasts] }
  }

  it.each<[string, () => Promise<Response>, unknown, number]>([
    ['a success is the answer', async () => new Response(JSON.stringify(envelope)), envelope, 200],
    ['a refused status is the failure the client reports', async () => new Response(JSON.stringify({ code: 500, msg: '服务异常' }), { status: 500 }), { code: 500, msg: '服务异常' }, 500],
    ['a reply that is no envelope is unreadable', async () => new Response('<html>gateway</html>'), '<html>gateway</html>', 200],
  ])('%s, read as the client reads its own, and nothing is sent again', async (_what, reply, body, status) => {
    // the same reply through the client's own way first
    answer('/bc/v1/package-releases/latest', body, status)
    // This run is the reference: its flag and toasts must match those of the early read, and only
    // the number of requests sent may differ.
    const sentByClient = await outcome()
    await reset()
    sendAhead(reply)
    expect(await outcome()).toEqual({ ...sentByClient, sent: 0 })
  })

  it('a read that got no reply fails as a call of the client does; the next check goes out', async () => {
    sendAhead(async () => Promise.reject(new TypeError('Failed to fetch')))
    // The failed early read is used up by this check, with no request from the client. The check
    // after it finds nothing waiting, so the count goes from 0 to 1.
    expect(await outcome()).toMatchObject({ hasNewVersion: false, sent: 0 })
    answer('/bc/v1/package-releases/latest', envelope)
    expect(await outcome()).toMatchObject({ hasNewVersion: true, sent: 1 })
  })

  it('is taken once, and only by the identical request', async () => {
    // The early reply says there is a new version and the client's says there is none, so the flag
    // shows which of the two was used.
    sendAhead(async () => new Response(JSON.stringify(envelope)), '0.0.1')
    answer('/bc/v1/package-releases/latest', { code: 200, msg: 'ok', data: { hasNewVersion: false } })
    // another package version: the client's check goes out itself
    expect(await outcome()).toMatchObject({ hasNewVersion: false, sent: 1 })
    await reset()
    sendAhead(async () => new Response(JSON.stringify(envelope)))
    expect(await outcome()).toMatchObject({ hasNewVersion: true, sent: 0 })
    // The early reply was consumed by the check above, so the same request now goes out and gets
    // this answer.
    answer('/bc/v1/package-releases/latest', { code: 200, msg: 'ok', data: { hasNewVersion: false } })
    expect(await outcome()).toMatchObject({ hasNewVersion: false, sent: 1 })
  })
})
