import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { UserModel } from '@/model/user/user_model'
import { Application } from '@/core/global/application'
import { ToastUtil } from '@/common/util/toast_util'
import { HttpManager } from './http_manager'
import { HttpRequestParams, Method } from './http_request_params'
import { startFakeService, type FakeService } from '../../../fake_service/server'
import { startHttpTestKit, type HttpTestKit } from './http_test_support'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let kit: HttpTestKit
let reset: () => Promise<void>
let close: () => Promise<void>

beforeAll(async () => {
  ;({ kit, reset, close } = await startHttpTestKit())
})
afterAll(() => close())
beforeEach(async () => {
  await reset()
  void UserManager.storageLoginToken(new LoginTokenModel({ accessToken: 'A', refreshToken: 'R', operatorId: '42' }))
})

const get = (url: string | undefined, more: Partial<HttpRequestParams> = {}) => new HttpRequestParams({ url, ...more })

describe('HttpManager.request', () => {
  it('sends the fixed and per-call headers, a request id and the stored bearer token', async () => {
    kit.next({ match: '/uc/v1/users/42', status: 200, body: { code: 200, msg: 'success', data: { id: '42' } } })
    const resp = await HttpManager.request(get('/uc/v1/users/42'), UserModel.fromJson)
    expect(resp.isSuccess).toBe(true)
    expect(resp.data?.id).toBe('42')
    const [sent] = kit.requests('/uc/v1/users/42')
    expect(sent.headers).toMatchObject({
      'x-app-code': 'quorvant-mobile',
      'accept-language': 'zh',
      'x-platform': 'PackageType.android',
      'x-app-version': expect.stringMatching(/^\d+\.\d+\.\d+/),
      authorization: 'Bearer A',
    })
    expect(sent.headers['x-request-id']).toMatch(/^[0-9A-Za-z]{8}$/)
    // the browser's own agent, never one set by the page
    expect(sent.headers['user-agent']).not.toMatch(/^android\//)
    expect(kit.loadingShown()).toBe(false)
  })

  it('sends the device description as User-Agent only where the engine lets it through (the native HTTP bridge)', async () => {
    Application.shared.userAgent = 'android/true/33-13-V14/NOH-HUAWEI-HUAWEI/TP1A/fp'
    const bridge = globalThis as { CapacitorHttpAndroidInterface?: { isEnabled(): boolean } }
    kit.next({ match: '/x', status: 200, body: { code: 200, msg: 'success' }, times: 2 })
    await HttpManager.request(get('/x'))
    bridge.CapacitorHttpAndroidInterface = { isEnabled: () => true }
    try {
      await HttpManager.request(get('/x'))
    } finally {
      delete bridge.CapacitorHttpAndroidInterface
    }
    expect(kit.requests('/x').map((r) => r.headers['user-agent'].startsWith('android/'))).toEqual([false, true])
  })

  it('refuses an empty address at once, without overlay or toast', async () => {
    let shown = false
    const watch = setInterval(() => (shown ||= kit.loadingShown()), 0)
    const resp = await HttpManager.request(get(undefined))
    clearInterval(watch)
    expect([resp.code, resp.msg, shown, kit.toasts]).toEqual([-1, '请填写完整的请求地址', false, []])
  })

  it('prefixes every address that does not begin with http:// or https://, even one containing "http"', async () => {
    const m = HttpManager.shared
    expect(m.getRequestUrl('/bc/v1/http-files')).toBe(`${kit.svc.url}/bc/v1/http-files`)
    expect(m.getRequestUrl('https://oss.example/x')).toBe('https://oss.example/x')
    expect(m.getRequestUrl('HTTP://oss.example/x')).toBe('HTTP://oss.example/x')
    expect(m.getRequestUrl('httpdocs/x')).toBe(`${kit.svc.url}httpdocs/x`)
  })

  it('sends GET data as query parameters, also with the form flag set', async () => {
    kit.next({ match: '/uc/v1/lines', status: 200, body: { code: 200, msg: 'success', data: null } })
    await HttpManager.request(get('/uc/v1/lines', { data: { page: 1, 'q-t.enabled-eq': true }, isFormData: true }))
    const [sent] = kit.requests('/uc/v1/lines')
    expect(sent.query).toEqual({ page: '1', 'q-t.enabled-eq': 'true' })
    expect(sent.bodyKind).toBe('none')
  })

  it.each([
    // [what, scripted answer, code, msg, toast]
    ['a JSON envelope failing with HTTP 512', { status: 512, body: { code: 512, msg: '工单已关闭' } }, 512, '工单已关闭', ['工单已关闭']],
    ['a failure without msg (no toast)', { status: 200, body: { code: 500 } }, 500, '', []],
    ['an HTTP 500 envelope without msg (no toast)', { status: 500, body: { code: 500 } }, 500, '', []],
    ['an HTTP 500 envelope with msg and no code', { status: 500, body: { msg: '服务繁忙' } }, 0, '服务繁忙', ['服务繁忙']],
    ['a framework error body of an HTTP 500', { status: 500, body: { error: 'Internal Server Error', status: 500 } }, -1, '数据格式错误', ['数据格式错误']],
    ['a JSON object without code and msg', { status: 200, body: { data: { id: '1' } } }, -1, '数据格式错误', ['数据格式错误']],
    ['an HTML page with HTTP 502', { status: 502, raw: '<html>Bad Gateway</html>' }, -1, '数据格式错误', ['数据格式错误']],
    ['broken JSON', { status: 200, raw: '{"code":200,', contentType: 'application/json' }, -1, '数据格式错误', ['数据格式错误']],
    ['a list instead of an envelope', { status: 200, body: [1, 2] }, -1, '数据格式错误', ['数据格式错误']],
    ['code 200 in the body of an HTTP 500', { status: 500, body: { code: 200, msg: 'success', data: { id: '1' } } }, -1, '数据格式错误', ['数据格式错误']],
    ['a record field of the wrong JSON type', { status: 200, body: { code: 200, msg: 'success', data: { id: 42 } } }, -1, '数据格式错误', ['数据格式错误']],
  ] as const)('answers %s as its envelope and always closes the overlay', async (_what, answer, code, msg, toasts) => {
    kit.next({ match: '/uc/v1/users/1', ...answer })
    const resp = await HttpManager.request(get('/uc/v1/users/1'), UserModel.fromJson)
    expect([resp.code, resp.msg, resp.isSuccess]).toEqual([code, msg, false])
    // only a reply without a readable envelope leaves the caller not knowing what the service did
    expect(resp.unanswered).toBe(msg === '数据格式错误')
    expect(resp.data).toBeUndefined()
    expect(kit.toasts).toEqual(toasts)
    expect(kit.loadingShown()).toBe(false)
  })

  it('reads data only when it is an object, with a converter; without one passes it raw', async () => {
    kit.next({ match: '/x', status: 200, body: { code: 200, msg: 'success', data: [{ id: '1' }] } })
    expect((await HttpManager.request(get('/x'), UserModel.fromJson)).data).toBeUndefined()
    kit.next({ match: '/x', status: 200, body: { code: 200, msg: 'success', data: [{ id: '1' }] } })
    expect((await HttpManager.request(get('/x'))).data).toEqual([{ id: '1' }])
    kit.next({ match: '/x', status: 200, body: { code: 200 } })
    const bare = await HttpManager.request(get('/x'))
    expect([bare.isSuccess, bare.msg, bare.data]).toEqual([true, '', undefined])
  })

  it('ends a timed-out call with "数据格式错误", closing the overlay', async () => {
    // happy-dom's XMLHttpRequest has no time-out; the fetch transport of the client has one
    const client = await HttpManager.shared.client()
    client.defaults.adapter = 'fetch'
    client.defaults.timeout = 200
    kit.next({ match: '/uc/v1/users/1', delayMs: 1000 })
    const resp = await HttpManager.request(get('/uc/v1/users/1'))
    expect([resp.code, resp.msg, kit.loadingShown(), kit.toasts]).toEqual([-1, '数据格式错误', false, ['数据格式错误']])
    expect(resp.unanswered).toBe(true)
  })

  it('keeps the overlay up while a call runs and leaves toasts off when asked', async () => {
    kit.next({ match: '/uc/v1/users/1', delayMs: 150, status: 400, body: { code: 400, msg: '参数错误' } })
    const pending = HttpManager.request(get('/uc/v1/users/1', { showErrorToast: false }))
    await new Promise((r) => setTimeout(r, 50))
    expect(kit.loadingShown()).toBe(true)
    const resp = await pending
    expect([resp.code, kit.loadingShown(), kit.toasts]).toEqual([400, false, []])
  })

  it('posts JSON bodies, and multipart forms field by field', async () => {
    kit.next({ match: '/a', status: 200, body: { code: 200, msg: 'success' } })
    kit.next({ match: '/b', status: 200, body: { code: 200, msg: 'success' } })
    await HttpManager.request(get('/a', { method: Method.post, data: { ids: ['1', '2'], ok: true } }))
    await HttpManager.request(get('/b', { method: Method.patch, data: { grant_type: 'x', normalize: true }, isFormData: true }))
    const [a] = kit.requests('/a')
    const [b] = kit.requests('/b')
    expect([a.method, a.bodyKind, a.body]).toEqual(['POST', 'json', { ids: ['1', '2'], ok: true }])
    expect(a.headers['content-type']).toMatch(/^application\/json/)
    expect([b.method, b.bodyKind, b.body]).toEqual(['PATCH', 'multipart', { grant_type: 'x', normalize: 'true' }])
  })
})

describe('calls refused on the phone', () => {
  const cases: Array<[string, () => void, string, boolean]> = [
    ['offline: never sent', () => kit.network.set('none'), '/uc/v1/lines', true],
    ['without an address: never sent', () => undefined, '', true],
    ['answered with a refusal: sent', () => void kit.next({ match: '/uc/v1/lines', status: 200, body: { code: 512, msg: '工单已关闭' } }), '/uc/v1/lines', false],
  ]
  it.each(cases)('%s', async (_what, arrange, url, notSent) => {
    void UserManager.storageLoginToken(new LoginTokenModel({ accessToken: 'A', refreshToken: 'R', operatorId: '42', expiresIn: '7199' }))
    await HttpManager.request(new HttpRequestParams({ url: '/uc/v1/ping' })) // the first call starts listening to the network
    arrange()
    const resp = await HttpManager.request(new HttpRequestParams({ url, method: Method.post, data: {} }))
    expect([resp.isSuccess, resp.notSent]).toEqual([false, notSent])
  })
})

describe('the HTTP library, a chunk of its own', () => {
  it('answers the calls of a library that could not be fetched as not connected, sending nothing, and fetches it again for the next call', async () => {
    vi.doMock('./http_transport', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    kit.next({ match: '/uc/v1/users/42', status: 200, body: { code: 200, msg: 'success', data: { id: '42' } } })
    try {
      const resp = await HttpManager.request(get('/uc/v1/users/42'))
      const upload = await HttpManager.shared.uploadFileByMinio({ name: 'a.txt', bytes: new Blob(['a']) })
      expect([resp.code, resp.msg, resp.unanswered, upload, kit.loadingShown(), kit.toasts]).toEqual([-1, '当前网络连接异常，请检查网络后再试', false, null, false, ['当前网络连接异常，请检查网络后再试']])
      // nothing went out: a save refused so is told apart from one the service answered
      expect(resp.notSent).toBe(true)
      expect(kit.requests('/uc/v1/users/42')).toHaveLength(0)
    } finally {
      vi.doUnmock('./http_transport')
    }
    const again = await HttpManager.request(get('/uc/v1/users/42'), UserModel.fromJson)
    expect([again.isSuccess, again.data?.id]).toEqual([true, '42'])
  })
})

describe('reads on the way', () => {
  const answer = (match: string, delayMs = 0) => kit.next({ match, status: 200, delayMs, body: { code: 200, msg: 'success', data: { n: 1 } } })

  it('the same read asked twice at once goes out once; a read that mints (an upload policy) goes out each time', async () => {
    answer('/bc/v1/same', 100)
    const [a, b] = await Promise.all([HttpManager.request(get('/bc/v1/same')), HttpManager.request(get('/bc/v1/same'))])
    expect([a.data, b.data, kit.requests('/bc/v1/same').length]).toEqual([{ n: 1 }, { n: 1 }, 1])
    answer('/bc/alioss', 100)
    answer('/bc/alioss', 100)
    const policy = () => HttpManager.request(get('/bc/alioss', { data: { filename: 'a.png' }, mints: true }))
    await Promise.all([policy(), policy()])
    expect(kit.requests('/bc/alioss')).toHaveLength(2)
  })

  it('an upload is a write: the same read asked while it is on the way goes out again', async () => {
    answer('/bc/v1/same', 300)
    answer('/bc/v1/same')
    kit.next({ match: '/bc/v1/files/upload', status: 200, delayMs: 100, body: { code: 200, msg: 'success', data: { uploadReply: [{ fid: 'f2' }] } } })
    const before = HttpManager.request(get('/bc/v1/same'))
    const upload = HttpManager.shared.uploadFileByMinio({ name: 'b.txt', bytes: new Blob(['hello']) })
    await new Promise((r) => setTimeout(r, 20))
    const during = HttpManager.request(get('/bc/v1/same'))
    await Promise.all([before, upload, during])
    expect(kit.requests('/bc/v1/same')).toHaveLength(2)
  })
})

describe('the bearer token stays with the service', () => {
  let other: FakeService
  beforeAll(async () => {
    other = await startFakeService({ port: 0 })
  })
  afterAll(() => other.close())

  it.each([
    ['an object-storage post', '/upload', Method.post],
    ['an absolute image address', '/img/a.png', Method.get],
  ])('sends %s to another host without it nor the device\'s headers, and without needing one', async (_what, path, method) => {
    other.hooks.clear()
    other.hooks.pending.push({ match: path, status: 200, body: { code: 200, msg: 'success' } })
    void UserManager.deleteLoginToken()
    await HttpManager.request(get(`${other.url}${path}`, { method }))
    void UserManager.storageLoginToken(new LoginTokenModel({ accessToken: 'A' }))
    await HttpManager.request(get(`${other.url}${path}`, { method }))
    const told = (h: Record<string, unknown>) => ['authorization', 'x-app-code', 'x-platform', 'x-app-version', 'x-request-id'].filter((name) => h[name] !== undefined)
    expect(other.hooks.log.map((r) => told(r.headers))).toEqual([[], []])
  })

  it('uploads to object storage: the policy fields in order, the file last, no token; progress ends at 1', async () => {
    other.hooks.clear()
    other.hooks.pending.push({ match: '/oss', status: 200, body: { code: 200, msg: 'success', data: { fid: 'f1' } } })
    const progress: number[] = []
    const file = { name: 'a.png', bytes: new Blob(['png-bytes'], { type: 'image/png' }), mimeType: 'image/png' }
    const policy = { accessid: 'id', policy: 'p', signature: 's', fid: 'f1', callback: 'cb', host: `${other.url}/oss` }
    const resp = await HttpManager.shared.uploadFile(file, policy, (f) => progress.push(f))
    expect([resp?.code, resp?.data]).toEqual([200, { fid: 'f1' }])
    expect(progress.at(-1)).toBe(1)
    const [sent] = other.hooks.log
    expect(Object.keys(sent.body as object)).toEqual(['OSSAccessKeyId', 'policy', 'signature', 'key', 'success_action_status', 'callback', 'x:var1', 'x:var2', 'x-oss-content-type', 'Content-Disposition'])
    expect((sent.body as Record<string, string>)['Content-Disposition']).toBe('attachment;filename=a.png')
    expect(sent.files).toMatchObject([{ field: 'file', filename: 'a.png', size: 9 }])
    expect(sent.headers.authorization).toBeUndefined()
  })

  it('uploads to object storage on the service\'s own address without the token and the device\'s headers: the policy authorises it', async () => {
    kit.next({ match: '/oss/v1/objects', status: 200, body: { code: 200, msg: 'success', data: { fid: 'f3' } } })
    const file = { name: 'a.png', bytes: new Blob(['png-bytes'], { type: 'image/png' }), mimeType: 'image/png' }
    const resp = await HttpManager.shared.uploadFile(file, { accessid: 'id', policy: 'p', signature: 's', fid: 'f3', host: `${kit.svc.url}/oss/v1/objects` })
    expect(resp?.code).toBe(200)
    const [sent] = kit.requests('/oss/v1/objects')
    expect([sent!.headers.authorization, sent!.headers['x-app-code'], sent!.headers['x-request-id']]).toEqual([undefined, undefined, undefined])
  })

  it('uploads to the service itself with the token; a failed transfer answers nothing', async () => {
    kit.next({ match: '/bc/v1/files/upload', status: 200, body: { code: 200, msg: 'success', data: { uploadReply: [{ fid: 'f2' }] } } })
    const file = { name: 'b.txt', bytes: new Blob(['hello']) }
    const resp = await HttpManager.shared.uploadFileByMinio(file)
    expect(resp?.data).toEqual({ uploadReply: [{ fid: 'f2' }] })
    expect(kit.requests('/bc/v1/files/upload')[0].headers.authorization).toBe('Bearer A')
    // nothing listens on port 9: the connection fails
    ToastUtil.showLoading()
    expect(await HttpManager.shared.uploadFile(file, { host: 'http://127.0.0.1:9/oss' })).toBeNull()
    expect(kit.loadingShown()).toBe(false)
  })

  it('does not count a host that merely starts like the API base as the API', async () => {
    const lookalike = `${kit.svc.url}0/x` // port 1234 → 12340
    const { Network } = await import('./network')
    expect(Network.isApiAddress(lookalike)).toBe(false)
    expect(Network.isApiAddress(`${kit.svc.url}/x`)).toBe(true)
    expect(Network.isApiAddress(`${kit.svc.url}?a=1`)).toBe(true)
  })
})
