/*
 * Checks the media browser and the picture loading beneath it, with `fetch` and the object URL
 * functions replaced by fakes, so requests can be counted and their headers read. The browser
 * tests mount the widget, let pending promises finish, and then read its title, its video source
 * or the answer it gave its popup host. The `ImageUtil` tests mostly call `load` directly and
 * compare the addresses it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { SystemConfig } from '@/common/appConfig/system_config'
import { ImageUtil } from '@/common/util/image_util'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { FileTempReqModel } from '@/model/file/file_temp_req_model'
import MediaBrowserWidget from './media_browser_widget.vue'
import PhotoLoadingWidget from './photo_loading_widget.vue'
import { MediaSourcePicker } from './media_source_picker'
import { MediaType } from './media_type'
import { popupHost } from '@/widget/common/widget_test_support'

const prefix = () => SystemConfig.imageUrlPrefix
let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  // Loaded pictures are kept between calls, so without this a file fetched by one test would not
  // be fetched again in the next, and the request counts would be off.
  ImageUtil.clearCache()
  vi.spyOn(SystemConfig, 'getImageUrlHeaders', 'get').mockReturnValue({ authorization: 'Bearer T0K' })
  // A new `Response` is made for each call because a response body can be read only once.
  fetchMock = vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' }), { status: 200 }))
  vi.stubGlobal('fetch', fetchMock)
  let n = 0
  // Each object URL gets its own number, so two equal addresses mean one shared picture and not
  // two separate downloads.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:pic-${++n}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
})
afterEach(() => {
  // `restoreAllMocks` does not undo `stubGlobal`, so the replaced `fetch` has to be put back
  // separately.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const title = (w: ReturnType<typeof mount>) => w.find('[data-testid=navigation-title]').text()

describe('MediaBrowserWidget', () => {
  it('opened at index 1 of three shows 2/3, fetches that file with the token, and follows paging', async () => {
    const w = mount(MediaBrowserWidget, { props: { medias: ['F1', 'F2', 'F3'], initialIndex: 1 } })
    await flushPromises()
    expect(title(w)).toBe('2/3')
    // The first request must be for the file at index 1, so the opened picture is not held up
    // behind F1.
    const [url, init] = fetchMock.mock.calls[0]!
    expect(url).toBe(`${prefix()}F2`)
    expect(url).toContain('/bc/v1/files/download?disposition=&fid=F2')
    expect((init as RequestInit).headers).toMatchObject({ authorization: 'Bearer T0K' })
    // Emits the viewer's own paging event with a 0-based index, in place of a swipe; index 0
    // becomes 1/3 in the title.
    w.findComponent({ name: 'van-image-preview' }).vm.$emit('change', 0)
    await flushPromises()
    expect(title(w)).toBe('1/3')
    expect(w.find('[data-testid=media-replace]').exists()).toBe(false)
  })

  it('a replacement while 3/4 is shown returns the uploaded file standing for position 2', async () => {
    const picked = new FileLocalModel({ name: 'new.jpg', bytes: 3 })
    vi.spyOn(MediaSourcePicker, 'pick').mockResolvedValue([picked])
    // Writes the new id onto the same objects it was given, as the uploaded files, so the answer
    // can be recognised by `NEW`.
    vi.spyOn(UploadFileDao, 'uploadFile').mockImplementation(async (files) => files.map((f) => Object.assign(f, { fid: 'NEW' })))
    const host = popupHost('dialog')
    const w = mount(MediaBrowserWidget, { props: { medias: ['A', 'B', 'C', 'D'], initialIndex: 2, canReplace: true }, global: host.global })
    await flushPromises()
    expect(title(w)).toBe('3/4')
    await w.find('[data-testid=media-replace]').trigger('click')
    await flushPromises()
    const result = host.answers()[0] as FileLocalModel
    expect(result.fid).toBe('NEW')
    // The answer counts from 0 while the title counts from 1, so the picture shown as 3/4 is
    // position 2.
    expect(result.currentIndex).toBe(2)
  })

  it('stays open and returns nothing when the picking gives no file', async () => {
    vi.spyOn(MediaSourcePicker, 'pick').mockResolvedValue([])
    const host = popupHost('dialog')
    const w = mount(MediaBrowserWidget, { props: { medias: ['A'], canReplace: true }, global: host.global })
    await w.find('[data-testid=media-replace]').trigger('click')
    await flushPromises()
    // No answer at all means the browser did not close; closing without a result would be a
    // different outcome.
    expect(host.answers()).toEqual([])
  })

  it('plays a video from its signed address; without one the player has no source', async () => {
    // The answer holds for one call only, so the second mount below gets its own answer, null.
    const stat = vi.spyOn(UploadFileDao, 'getFileRequestUrl').mockResolvedValueOnce(new FileTempReqModel({ presignedUrl: 'http://files.example/v.mp4?sig=1' }))
    const w = mount(MediaBrowserWidget, { props: { medias: ['V1', 'V2'], initialIndex: 1, mediaType: MediaType.video } })
    await flushPromises()
    expect(stat).toHaveBeenCalledWith('V2')
    expect(w.find('video').attributes('src')).toBe('http://files.example/v.mp4?sig=1')
    stat.mockResolvedValueOnce(null)
    const empty = mount(MediaBrowserWidget, { props: { medias: ['V1'], mediaType: MediaType.video } })
    await flushPromises()
    // The attribute must be missing altogether, not present with an empty text.
    expect(empty.find('video').attributes('src')).toBeUndefined()
  })
})

describe('ImageUtil', () => {
  it('uses an "http" address unchanged and prefixes a bare file id', () => {
    expect(ImageUtil.imageAddress('http://cdn.example/p.png')).toBe('http://cdn.example/p.png')
    expect(ImageUtil.imageAddress('F7')).toBe(`${prefix()}F7`)
  })

  it('sends the token only to the service and shows other hosts from their own address', async () => {
    // The foreign address comes back unchanged and without a request, so no header carrying the
    // token is sent to that host.
    expect(await ImageUtil.load('http://cdn.example/p.png')).toBe('http://cdn.example/p.png')
    expect(fetchMock).not.toHaveBeenCalled()
    const first = await ImageUtil.load(`${prefix()}F7`)
    expect(first).toMatch(/^blob:/)
    expect(await ImageUtil.load(`${prefix()}F7`)).toBe(first)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('does not keep a failed picture, so the next view tries again', async () => {
    // Only the first request fails; the one after it falls back to the default picture response.
    // Had the failure been kept, the second load would give null again.
    fetchMock.mockResolvedValueOnce(new Response('no', { status: 404 }))
    expect(await ImageUtil.load(`${prefix()}F8`)).toBeNull()
    await flushPromises()
    expect(await ImageUtil.load(`${prefix()}F8`)).toMatch(/^blob:/)
  })
  // Both widgets are mounted before any promise is flushed, so they ask for the picture close
  // together and still cause one request. The blank in the id becomes `%20` in either form, which
  // makes the two addresses equal.
  it('a photo given by its full download address or its bare id shows the same picture', async () => {
    const full = mount(PhotoLoadingWidget, { props: { url: `${prefix()}F 9`, width: 40, height: 40 } })
    const bare = mount(PhotoLoadingWidget, { props: { url: 'F 9', width: 40, height: 40 } })
    await flushPromises()
    expect(full.find('[data-fid]').attributes('data-fid')).toBe('F%209')
    expect(bare.find('[data-fid]').attributes('data-fid')).toBe('F%209')
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([`${prefix()}F%209`])
    expect(full.find('img').attributes('src')).toBe(bare.find('img').attributes('src'))
  })
})
