/*
 * Mounts the file row with its real logic and state and replaces what surrounds them: permissions,
 * the device pickers and the upload. A click on the upload icon goes through the logic to
 * `FileSelector`, which takes `picked` from the fake adapter, and the stored records end up in
 * `editFiles`. The tests mount the row first and then reach its logic in the container by the tag
 * `fileTag`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { UploadReply } from '@/model/file/upload_reply'
import { MemoryPermissions } from '@/platform/browser/memory_permissions'
import { PermissionKind as K } from '@/platform/permissions'
import { AssetSource } from '@/widget/common/asset/asset_source'
import { settle } from '@/widget/common/widget_test_support'
import type { PickedFile } from './file_picker_adapter'
import { FileSelector } from './file_selector'
import { SelectFileLogic } from './select_file_logic'
import SelectFileWidget from './select_file_widget.vue'

const doc = (name: string): PickedFile => ({ blob: new Blob(['x']), name, size: 1, mimeType: 'application/octet-stream' })
/**
 * Read when the picker is called, so a test may assign it after mounting. It is not reset between
 * tests; a test that picks sets its own.
 */
let picked: PickedFile[] = []
let uploaded = 0

beforeEach(() => {
  // The rows here share one tag, so a logic kept from the test before could be found in place of
  // the new one.
  Container.reset()
  uploaded = 0
  // Without the storage permission `showFilePicker` returns an empty list and no pick would reach
  // the upload.
  PermissionUtil.adapter = new MemoryPermissions({ [K.storage]: 'granted' })
  FileSelector.adapter = {
    takePhoto: async () => null,
    recordVideo: async () => null,
    pickImages: async () => [],
    pickVideos: async () => [],
    pickDocuments: async () => picked,
  }
  // The fid is built from the counter and the name's extension, so the first upload of `d.pdf`
  // gets `f1.pdf`. It must not be empty, because the logic drops stored records without a fid.
  vi.spyOn(UploadFileDao, 'uploadFile').mockImplementation(async (files) => files.map((f) => new FileLocalModel({ ...f, fid: `f${++uploaded}.${f.name?.split('.').pop()}` })))
})
afterEach(() => vi.restoreAllMocks())

const reply = (name: string | undefined, fid: string) => new UploadReply({ name, fid, contentType: 'application/pdf' })
const row = (maxCount: number) => mount(SelectFileWidget, { props: { title: '附件', tag: 'fileTag', maxCount } })
const logicOf = () => Container.find(SelectFileLogic, 'fileTag')

describe('SelectFileWidget', () => {
  it('uploads a pick at once; a pick past the maximum keeps what fits, says so, and the icon hides', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const w = row(4)
    logicOf().setupEditFiles([reply('a.pdf', 'a.pdf'), reply('b.pdf', 'b.pdf'), reply('c.pdf', 'c.pdf')])
    // With three files in a row of four, the room is 4 - 3 = 1. The pick is cut to `d.pdf` before
    // the upload, so the other two are never sent.
    picked = [doc('d.pdf'), doc('e.docx'), doc('f.txt')]
    await settle()
    await w.find('[data-test=file-upload]').trigger('click')
    await settle()
    expect(logicOf().state.editFiles.map((f) => f.fid)).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'f1.pdf'])
    expect(UploadFileDao.uploadFile).toHaveBeenCalledTimes(1)
    expect(vi.mocked(UploadFileDao.uploadFile).mock.calls[0][0].map((f) => f.name)).toEqual(['d.pdf'])
    // The second number is the room left for this pick, 1, not the total of files in the row.
    expect(toast).toHaveBeenCalledWith('最多可上传4个文件，已保留前1个')
    expect(w.find('[data-test=file-upload]').exists()).toBe(false)
  })

  it('takes every file of a pick when the row has no maximum', async () => {
    // A maximum of 0 makes the room infinite, so the slice keeps the whole pick.
    const w = row(0)
    picked = [doc('d.pdf'), doc('e.docx'), doc('f.txt')]
    await w.find('[data-test=file-upload]').trigger('click')
    await settle()
    expect(logicOf().state.editFiles).toHaveLength(3)
    expect(w.find('[data-test=file-upload]').exists()).toBe(true)
  })

  it('refuses a pick with an unsupported type, such as an upper-case extension, and uploads nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const w = row(0)
    // The extension is compared case-sensitively: `PDF` is not in the list, so the selector
    // returns null and the logic stops before uploading.
    picked = [doc('a.PDF')]
    await w.find('[data-test=file-upload]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('暂不支持该类型的文件哦~')
    expect(UploadFileDao.uploadFile).not.toHaveBeenCalled()
    expect(logicOf().state.editFiles).toHaveLength(0)
  })

  it('lists read-only files first without delete icons; shows the hint only without files', async () => {
    const w = row(0)
    expect(w.text()).toContain('支持扩展名：*.pdf')
    const heard = vi.fn()
    logicOf().state.addListener(heard)
    // Filling the read-only list does not notify, so the listener stays silent, yet the row
    // redraws because the list is reactive. The reply has no name, which brings up the placeholder
    // text.
    logicOf().setupUnEditFiles([reply(undefined, 'x.abc')])
    await settle()
    expect(heard).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('支持扩展名')
    expect(w.find('[data-test=file-line]').text()).toBe('未知文件名')
    expect(w.find('[data-test=file-delete]').exists()).toBe(false)
    expect(w.find('[data-test=file-line] img').attributes('src')).toBe(AssetSource.url('assets/img/common/file_unknow.png'))
  })

  it('deletes the tapped editable file and notifies; a tap on a line opens its preview', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const w = row(4)
    logicOf().setupEditFiles([reply('1', 'a.pdf'), reply('2', 'b.pdf'), reply('3', 'c.pdf')])
    // Added after `setupEditFiles`, which notifies by default; added earlier, it would have been
    // called twice by the end of the delete.
    const heard = vi.fn()
    logicOf().state.addListener(heard)
    await settle()
    await w.findAll('[data-test=file-delete]')[1]!.trigger('click')
    expect(logicOf().state.editFiles.map((f) => f.name)).toEqual(['1', '3'])
    expect(heard).toHaveBeenCalledTimes(1)
    // The delete click must not also count as a tap on the line and open the preview.
    expect(push).not.toHaveBeenCalled()
    // Once `b.pdf` is gone, index 1 is the line of `c.pdf`.
    await w.findAll('[data-test=file-line]')[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith('/filePreview', { arguments: 'c.pdf' })
    expect(logicOf().state.allFiles).toHaveLength(2)
  })
})
