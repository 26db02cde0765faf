// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeService, type FakeService } from './server.js'
import { appHeaders, signIn } from './testing.js'
import type { LoggedRequest } from './core/hooks.js'
import { IDS } from './data/org.js'

let svc: FakeService
let bearer: Record<string, string>

beforeAll(async () => {
  svc = await startFakeService({ port: 0 })
})
afterAll(() => svc.close())
beforeEach(async () => {
  await fetch(`${svc.url}/__fake__/reset`, { method: 'POST' })
  const t = await signIn(svc.url)
  bearer = { ...appHeaders(), authorization: `Bearer ${t.accessToken}` }
})

async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(svc.url + path, { ...init, headers: { ...bearer, ...(init.headers as Record<string, string>) } })
  const text = await res.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = text
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read answers of every shape
  return { status: res.status, body: body as { code: number; msg: string; data: any }, text, res }
}

const hook = (name: string, body?: unknown, method = 'POST') =>
  fetch(`${svc.url}/__fake__/${name}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

describe('gate', () => {
  it.each<[string, Record<string, string>, number]>([
    ['no authorization', { authorization: '' }, 401],
    ['a token never issued', { authorization: 'Bearer forged' }, 401],
    ['a Basic credential instead of a bearer token', { authorization: 'Basic cXVvcnZhbnQtYXBwOnF1b3J2YW50LWFwcC1zZWNyZXQ=' }, 401],
    ['no x-app-code', { 'x-app-code': '' }, 400],
    ['a wrong x-app-code', { 'x-app-code': 'other-app' }, 400],
  ])('refuses a call with %s', async (_name, headers, status) => {
    const { status: got, body } = await call(`/uc/v1/users/${IDS.demoUser}`, { headers })
    expect(got).toBe(status)
    expect(body.code).toBe(status)
    expect(body.data).toBeUndefined()
  })

  it('lets the version check through without a token', async () => {
    const { status, body } = await call('/bc/v1/package-releases/latest?packageTypeEnum=PackageType.android&packageVersion=1.0.0_b1', {
      headers: { authorization: '' },
    })
    expect(status).toBe(200)
    expect(body.data.hasNewVersion).toBe(false)
  })

  it('refuses a wrong enum wire form in a plain query', async () => {
    const { status } = await call('/bc/v1/package-releases/latest?packageTypeEnum=android&packageVersion=1.0.0_b1')
    expect(status).toBe(400)
  })

  it.each([
    ['an unknown path', '/uc/v1/nothing-here', 'GET', 404],
    ['an unknown service prefix', '/zz/v1/users', 'GET', 404],
    ['a known path with another method', '/uc/v1/users/current-hierarchy-node/my', 'DELETE', 405],
  ])('answers %s with an envelope', async (_name, path, method, status) => {
    const { status: got, body } = await call(path, { method })
    expect(got).toBe(status)
    expect(body.code).toBe(status)
  })

  it('keeps each tenant row to its own tenant', async () => {
    const { status } = await call('/uc/v1/tenants/1')
    expect(status).toBe(404)
  })
})

describe('CORS', () => {
  it('answers a preflight from the dev server origin', async () => {
    const res = await fetch(`${svc.url}/uaa/oauth/token`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-account-type,x-app-code',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH')
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/)
    for (const h of ['authorization', 'content-type', 'x-app-code', 'accept-language', 'x-platform', 'x-app-version', 'x-request-id', 'x-account-type', 'user-agent']) {
      expect(allowed).toContain(h)
    }
  })

  it('echoes the origin on answers and refusals alike', async () => {
    const { res } = await call('/uc/v1/nothing', { headers: { origin: 'http://localhost' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost')
  })
})

describe('user list through the query grammar', () => {
  const list = async (query: Record<string, string>) => (await call(`/dc/v1/users/all?${new URLSearchParams(query)}`)).body

  it('pages, sorts by pinyin, searches with a picker OR group and embeds the department', async () => {
    const body = await list({
      page: '1',
      size: '2',
      sort: 't.displayName!GB18030,asc',
      'q-t.enabled-eq': 'true',
      qor: 'q-t.displayName-ilike=王,q-t.username-ilike=zh',
      followFkDepartmentId: 'true',
      select: 't.id,t.displayName,fkd.name',
    })
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({ totalCount: 4, pageCount: 2, pageNumber: 1, pageSize: 2, next: true, prev: false })
    expect(body.data.records).toEqual([
      { id: expect.any(String), displayName: '王强', fkDepartmentRef: { name: '宁波一厂' } },
      { id: expect.any(String), displayName: '张三', fkDepartmentRef: { name: '宁波夸沃精密制造有限公司' } },
    ])
  })

  it.each<[string, Record<string, string>, string[]]>([
    ['current factory only', { currentFactoryOnly: 'true', 'q-t.enabled-eq': 'true' }, ['陈思远', '王强', '张伟', '李娜', '安琪']],
    ['a department with searchDown covers the nodes below', { 'q-t.fkDepartmentId-eq': IDS.company, searchDown: 'true' }, [
      '陈思远', '王强', '张伟', '李娜', '安琪', '周杰', '刘洋', '赵敏', '孙浩', '张三',
    ]],
    ['a department without searchDown is that node alone', { 'q-t.fkDepartmentId-eq': IDS.company }, ['张三']],
    ['newest first', { sort: 't.createTime,desc', 'q-t.fkDepartmentId-eq': IDS.factory2 }, ['赵敏', '刘洋']],
  ])('%s', async (_name, query, names) => {
    const body = await list(query)
    expect(body.data.records.map((r: { displayName: string }) => r.displayName)).toEqual(names)
  })

  it('adds the shift flag only when asked and never sends secrets', async () => {
    const body = await list({ checkShiftSchedulingOn: 'true', 'q-t.username-eq': 'zhangwei' })
    const [row] = body.data.records
    expect(row.onShiftScheduling).toBe(true)
    expect(Object.keys(row).some((k) => /password|hash/i.test(k))).toBe(false)
  })

  it.each([
    ['an unknown operator', { 'q-t.enabled-equals': 'true' }],
    ['a malformed sort', { sort: 't.displayName' }],
    ['an unknown parameter', { onlyMine: 'true' }],
    ['an endpoint flag that is no boolean', { currentFactoryOnly: 'yes' }],
  ])('refuses %s with a 400 envelope', async (_name, query) => {
    const res = await call(`/dc/v1/users/all?${new URLSearchParams(query)}`)
    expect(res.status).toBe(400)
    expect(res.body.code).toBe(400)
  })
})

describe('factory switch', () => {
  it('moves the current node and refuses nodes the user may not see', async () => {
    const switched = await call('/uc/v1/users/switch-factory', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ factoryId: IDS.factory2 }),
    })
    expect(switched.body.data).toMatchObject({ id: IDS.factory2, factoryName: '宁波二厂' })
    const current = await call('/uc/v1/users/current-hierarchy-node/my')
    expect(current.body.data.current.id).toBe(IDS.factory2)
    const workshops = await call('/uc/v1/workshops?size=2147483647&q-t.enabled-eq=true')
    expect(workshops.body.data.records.map((w: { name: string }) => w.name)).toEqual(['注塑车间', '包装车间'])

    const missing = await call('/uc/v1/users/switch-factory', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({}),
    })
    expect(missing.status).toBe(400)
  })
})

describe('test hooks', () => {
  it('logs what the app sent', async () => {
    await call('/dc/v1/users/all?sort=t.createTime,desc&sort=t.id,asc&size=1', { headers: { 'x-request-id': 'Ab3dE6g8' } })
    const res = await hook('requests?path=/dc/', undefined, 'GET')
    const { data } = (await res.json()) as { data: LoggedRequest[] }
    expect(data).toHaveLength(1)
    expect(data[0]).toMatchObject({
      method: 'GET',
      path: '/dc/v1/users/all',
      query: { sort: ['t.createTime,desc', 't.id,asc'], size: '1' },
      headers: { 'x-request-id': 'Ab3dE6g8', 'x-app-code': 'quorvant-mobile' },
      status: 200,
    })
  })

  it.each<[string, Record<string, unknown>, number, string]>([
    ['a JSON body', { status: 512, body: { code: 512, msg: '业务异常' } }, 512, '{"code":512,"msg":"业务异常"}'],
    ['a raw HTML page', { status: 502, raw: '<html>Bad Gateway</html>' }, 502, '<html>Bad Gateway</html>'],
    ['broken JSON', { status: 200, raw: '{"code":200,', contentType: 'application/json' }, 200, '{"code":200,'],
    ['an empty 401', { status: 401 }, 401, ''],
  ])('answers the next matching call with %s, once', async (_name, answer, status, text) => {
    await hook('next', { match: '/uc/v1/users/', ...answer })
    await call('/dc/v1/users/all') // does not match: left alone
    const replaced = await call(`/uc/v1/users/${IDS.demoUser}`)
    expect(replaced.status).toBe(status)
    expect(replaced.text).toBe(text)
    const normal = await call(`/uc/v1/users/${IDS.demoUser}`)
    expect(normal.body.code).toBe(200)
  })

  it('delays a call and then answers it as usual', async () => {
    await hook('next', { delayMs: 150, match: '/uc/' })
    const started = Date.now()
    const res = await call(`/uc/v1/users/${IDS.demoUser}`)
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.body.code).toBe(200)
  })

  it('holds the answer of a call handled as usual with "answerDelayMs"', async () => {
    await hook('next', { answerDelayMs: 300, match: '/uc/' })
    const started = Date.now()
    const res = await call(`/uc/v1/users/${IDS.demoUser}`)
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(res.body.code).toBe(200)
  })

  it('replaces several calls with "times"', async () => {
    await hook('next', { status: 500, body: { code: 500, msg: 'x' }, times: 2, method: 'GET' })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await call(`/uc/v1/users/${IDS.demoUser}`)).status)
    expect(codes).toEqual([500, 500, 200])
  })

  it.each([
    ['no status and no delay', { match: '/uc/' }],
    ['a body without status', { delayMs: 10, body: {} }],
    ['body and raw together', { status: 500, body: {}, raw: 'x' }],
    ['a held answer with a status', { status: 500, answerDelayMs: 10 }],
    ['a status out of range', { status: 42 }],
  ])('refuses an override with %s', async (_name, answer) => {
    expect((await hook('next', answer)).status).toBe(400)
  })

  it('reset drops tokens, overrides and the log', async () => {
    await hook('next', { status: 500 })
    await hook('reset')
    expect((await call(`/uc/v1/users/${IDS.demoUser}`)).status).toBe(401)
    const log = (await (await hook('requests', undefined, 'GET')).json()) as { data: LoggedRequest[] }
    expect(log.data.map((e) => e.status)).toEqual([401])
  })

  it('reset restores the seed', async () => {
    svc.db.table('users').update(IDS.demoUser, { displayName: '改名' })
    await hook('reset')
    expect(svc.db.table('users').get(IDS.demoUser)!.displayName).toBe('陈思远')
  })

  it('expire-tokens makes live access tokens lapse', async () => {
    await hook('expire-tokens')
    expect((await call(`/uc/v1/users/${IDS.demoUser}`)).status).toBe(401)
  })
})
