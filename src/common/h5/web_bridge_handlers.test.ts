/*
 * Runs the bridge handlers by name, as a page would call them, and checks both the answer and what
 * reached the picker, the upload or the navigator. The handler list becomes a map over one fake
 * host, and storage is set up again before each case. Pickers, uploads and page pushes are spied
 * on, mostly with fixed results, so the answers show the handlers' own branching. The second group
 * puts a navigator with the route table in place, because the route check refuses every route
 * without one, and takes it out afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApplicationConfig } from '@/core/global/application_config'
import { SpUtil } from '@/common/util/sp_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileTempReqModel } from '@/model/file/file_temp_req_model'
import { ContactModel } from '@/model/user/contact_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { FileSelector } from '@/widget/common/file/file_selector'
import { RouteNames } from '@/core/router/route_names'
import { RouterManager } from '@/core/router/router_manager'
import { bridgeHandlers, countOf } from './web_bridge_handlers'
import { H5Util } from './h5_util'
import { QVWebBridgeFile } from './qv_web_bridge_util'

const host = { onBackClicked: vi.fn() }
const handlers = new Map(bridgeHandlers(host))
/**
 * Calling inside then() turns a synchronous throw into a rejection. getData, for one, throws
 * straight from the call, and rejects.toThrow() could not catch that otherwise.
 */
const run = (name: string, args: unknown[] = []) => Promise.resolve().then(() => handlers.get(name)!(args))

// Clearing comes before setup, so SpUtil starts on an empty store and keys written by one case do
// not reach the next.
beforeEach(async () => {
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  vi.restoreAllMocks()
})

describe('bridge handlers', () => {
  it('registers the 24 handlers of H5 pages', () => {
    expect([...handlers.keys()]).toHaveLength(24)
    expect([...handlers.keys()].slice(0, 3)).toEqual(['goBack', 'getToken', 'refreshToken'])
  })

  // The number 3 gives 4, not 3: only decimal text is read as a count, and the rest falls back to
  // the default.
  it.each([
    [undefined, 4],
    [3, 4],
    ['x', 4],
    ['2', 2],
  ])('a count of %s allows %s', (value, count) => {
    expect(countOf(value)).toBe(count)
  })

  it('keeps page objects in their own namespace and reads them back', async () => {
    expect(await run('getData', ['k'])).toEqual({})
    await SpUtil.putString('app_key', 'mine')
    // The page's "app_key" is stored as "h5_page_data.app_key", so the app's own value "mine"
    // stays as it was.
    expect(await run('storageData', ['app_key', { a: 1 }])).toBeNull()
    expect(SpUtil.getString('app_key')).toBe('mine')
    await run('storageData', ['k', { a: 1 }])
    expect(await run('getData', ['k'])).toEqual({ a: 1 })
    expect(await run('getData', [])).toBeNull()
    // a single argument cannot be both key and object
    await run('storageData', ['only'])
    expect(await run('getData', ['only'])).toEqual({})
  })

  it('fails getData when the stored text is not an object', async () => {
    await run('storageData', ['k', { a: 1 }])
    // Writes past the handler, under the prefixed key. "[1]" is valid JSON, so the failure comes
    // from the object check and not from the parser.
    await SpUtil.putString('h5_page_data.k', '[1]')
    await expect(run('getData', ['k'])).rejects.toThrow()
  })

  it('answers [] for a native picture count that is a number, without opening a picker', async () => {
    const picker = vi.spyOn(FileSelector, 'showPhotoSelector')
    // The number fails the option check with a TypeError before the picker call; the upload
    // wrapper turns that into [].
    expect(await run('getNativePicture', [{ maxCount: 2 }])).toEqual([])
    expect(picker).not.toHaveBeenCalled()
  })

  it('picks with the page\'s count and a date-time watermark, and answers [] when nothing was picked', async () => {
    const photos = vi.spyOn(FileSelector, 'showPhotoSelector').mockResolvedValue([])
    const videos = vi.spyOn(FileSelector, 'showVideoSelector').mockResolvedValue([])
    const upload = vi.spyOn(UploadFileDao, 'uploadFile')
    expect(await run('getPicture', ['2'])).toEqual([])
    expect(photos).toHaveBeenCalledWith(2, { watermark: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    // Without a maxCount the count is 4, and the page's own watermark takes the place of the
    // date-time one.
    expect(await run('getNativePicture', [{ watermark: 'H5' }])).toEqual([])
    expect(photos).toHaveBeenLastCalledWith(4, { watermark: 'H5' })
    expect(await run('getVideo', [])).toEqual([])
    expect(videos).toHaveBeenCalledWith(4)
    // An empty pick returns before the upload request, so no call goes out for nothing.
    expect(upload).not.toHaveBeenCalled()
    // A picker that rejects looks the same to the page as one closed without a choice: both answer
    // [].
    photos.mockRejectedValueOnce(new Error('camera'))
    expect(await run('getPicture', [])).toEqual([])
  })

  it('renews the token for the page without ever signing out', async () => {
    const { LoginDao } = await import('@/dao/login/login_dao')
    const refresh = vi.spyOn(LoginDao, 'refreshToken').mockResolvedValue(false)
    // The renewal reports false here, yet the handler still answers, with whatever token is held
    // at that moment.
    expect(await run('refreshToken')).toEqual({ token: '' })
    expect(refresh).toHaveBeenCalledWith({ h5Refresh: true })
  })

  it('answers the uploaded files with their signed addresses, null ones for a failed status', async () => {
    vi.spyOn(UploadFileDao, 'getFileRequestUrl').mockImplementation(async (fid) => (fid === '1' ? new FileTempReqModel({ presignedUrl: 'https://s/1', filename: 'a.png' }) : null))
    // Answers keep the order of the ids. The failed status of "2" gives nulls, while the empty id
    // is passed through without a request and so has no address or name.
    expect(await QVWebBridgeFile.fid2TempRead(['1', '2', ''])).toEqual([
      { fid: '1', tempUrl: 'https://s/1', filename: 'a.png' },
      { fid: '2', tempUrl: null, filename: null },
      { fid: '' },
    ])
  })

  it('maps the chosen contacts of the picker, and answers null when nothing came back', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push')
    push.mockResolvedValueOnce([new ContactModel({ id: '9', username: 'lina', displayName: '李娜' })])
    // The text "skip" is not a JSON map and is dropped before the contacts are built. The numeric
    // id 3 reaches the picker as the text "3".
    expect(await run('selectUserGroup', [[{ id: 3, username: 'wq', displayName: '王强' }, 'skip']])).toEqual([{ id: '9', displayName: '李娜', username: 'lina' }])
    const [route, opts] = push.mock.calls[0]!
    expect(route).toBe(RouteNames.mfgOrderSelectReporters)
    const initial = (opts as { arguments: ContactModel[] }).arguments
    expect(initial.map((c) => [c.id, c.username, c.isSelected])).toEqual([['3', 'wq', true]])
    push.mockResolvedValueOnce([])
    expect(await run('selectUserGroup', [[]])).toBeNull()
    await expect(run('selectUserGroup', [[{ id: 1 }]])).rejects.toThrow()
  })

  it('answers the scanned code, null without one, {} when the scan page fails', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push')
    push.mockResolvedValueOnce('QV-1')
    expect(await run('scan')).toEqual({ code: 'QV-1' })
    // Three outcomes stay apart: an object with the code, null for a closed scan page, and {} for
    // a failure.
    push.mockResolvedValueOnce(undefined)
    expect(await run('scan')).toBeNull()
    push.mockRejectedValueOnce(new Error('no camera'))
    expect(await run('scan')).toEqual({})
  })

  it('closes the container with the argument list on goBack', async () => {
    expect(await run('goBack', [1, 'x'])).toBeNull()
    // The host gets the whole argument list as the container's result, not just its first item.
    expect(host.onBackClicked).toHaveBeenCalledWith([1, 'x'])
  })
})

describe('native routes for H5 pages', () => {
  beforeAll(() => {
    // the whole table, as by the time an H5 page can ask (it loads once the first screen is painted)
    NavigatorUtil.navigator = ApplicationConfig.createNavigator(0, RouterManager.shared.define)
  })
  // The navigator is shared static state, so it is cleared to keep the table from outliving this
  // group.
  afterAll(() => {
    NavigatorUtil.navigator = null
  })

  // Developer pages open the debug route, but the error page stays refused even with them on. "/"
  // is refused by its name, although it is a route name like the others.
  it.each([
    [RouteNames.rpsDetail, false, true],
    ['/', false, false],
    ['/no/such/page', false, false],
    [RouteNames.debug, false, false],
    [RouteNames.debug, true, true],
    [RouteNames.error, true, false],
  ])('%s with developer pages %s may open: %s', (route, devPages, ok) => {
    expect(H5Util.isOpenableRoute(route, { devPages })).toBe(ok)
  })

  it('opens a route of the table with the last text argument, and nothing for a refused one', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    await run('toSceneWithId', [RouteNames.rpsDetail, '42'])
    // The handler does not wait for the page, but for this route push is reached before the first
    // await, so the call can be checked at once.
    expect(push).toHaveBeenCalledWith(RouteNames.rpsDetail, { arguments: '42', params: undefined })
    push.mockClear()
    // Without arguments the route falls back to "/", which is refused. The address in the next
    // call matches no page of the table.
    await run('toSceneWithId', [])
    await run('gotoNativePage', [{ pageRoute: 'javascript:alert(1)' }])
    expect(push).not.toHaveBeenCalled()
  })

  it('passes routeParams as texts to the native page', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    await run('gotoNativePage', [{ pageRoute: RouteNames.rpsDetail, data: '5', routeParams: { a: 1, b: null, c: 'x' } }])
    // Parameter values become texts: 1 gives "1" and null gives "", so the key b is kept.
    expect(push).toHaveBeenCalledWith(RouteNames.rpsDetail, { arguments: '5', params: { a: '1', b: '', c: 'x' } })
  })

  it('warns and opens nothing for an empty H5 address', () => {
    const push = vi.spyOn(NavigatorUtil, 'push')
    H5Util.gotoH5Page('')
    expect(push).not.toHaveBeenCalled()
  })
})
