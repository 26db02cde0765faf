/*
 * Mounts the picture and file attachment rows and checks what they render and what a tap leads to.
 * Dialog and navigation calls are spied on with fixed results, so no overlay or page really opens.
 * Each tap is judged by the arguments its spy recorded.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { StyleImage } from '@/core/value/style_image'
import { RouteNames } from '@/core/router/route_names'
import { UploadReply } from '@/model/file/upload_reply'
import { MediaType } from '@/widget/common/media/media_type'
import FileItemWidget from './file_item_widget.vue'
import MediaItemWidget from './media_item_widget.vue'

// The spies sit on shared utility objects; left in place, they would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks())

it('an empty list shows nothing, label included', () => {
  expect(mount(MediaItemWidget, { props: { mediaList: [], mediaType: MediaType.picture, title: '任务图片' } }).html()).not.toContain('任务图片')
  expect(mount(FileItemWidget, { props: { fileList: [], title: '任务文件' } }).html()).not.toContain('任务文件')
})

it('a tap on the third of five pictures opens the browser there, over all five', async () => {
  const shown = vi.spyOn(DialogUtil, 'showMaskView').mockResolvedValue(null)
  const list = [1, 2, 3, 4, 5].map((n) => new UploadReply({ fid: `p${n}.png`, name: `p${n}` }))
  const w = mount(MediaItemWidget, { props: { mediaList: list, mediaType: MediaType.picture, title: '任务图片' }, global: { stubs: { PhotoLoadingWidget: true } } })
  await w.findAll('[data-test=media-item-cell]')[2]!.trigger('click')
  // the browser's code comes with its first opening: however long its import takes on a busy machine
  await vi.dynamicImportSettled()
  await vi.waitFor(() => expect(shown).toHaveBeenCalled(), { timeout: 20_000 })
  // showMaskView receives a function that builds the view; calling it with an empty callback gives
  // a vnode whose props can be read without rendering the browser.
  const props = shown.mock.calls[0]![0](() => {}).props as { medias: string[]; initialIndex: number; canReplace: boolean }
  // The index counts from zero, so the third cell gives 2.
  expect([props.medias, props.initialIndex, props.canReplace]).toEqual([list.map((m) => m.fid), 2, false])
})

it('a file shows the icon of its id’s extension, whatever its name; a tap previews it, one without id nothing', async () => {
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
  const files = [new UploadReply({ fid: 'a1.docx', name: '报告.pdf' }), new UploadReply({ name: '无编号' })]
  const w = mount(FileItemWidget, { props: { fileList: files, title: '任务文件' } })
  const rows = w.findAll('[data-test=file-item-row]')
  expect(rows[0]!.find('img').attributes('src')).toBe(StyleImage.getFileIconUrl('x.docx'))
  // If both extensions shared one icon, the check above would pass even when the name decided.
  expect(StyleImage.getFileIconUrl('x.docx')).not.toBe(StyleImage.getFileIconUrl('x.pdf'))
  // Tapped first, so a push from the row without id would appear as an extra entry in the exact
  // list below.
  await rows[1]!.trigger('click')
  await rows[0]!.trigger('click')
  expect(push.mock.calls).toEqual([[RouteNames.filePreview, { arguments: 'a1.docx' }]])
})
