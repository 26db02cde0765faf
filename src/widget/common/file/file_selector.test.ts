/*
 * Exercises the file selector with a fake picker adapter, granted permissions and a fixed
 * compression result, so that no device or image codec is involved. Most cases start a selector,
 * tap a row of its action sheet and then await the records built from the picked files. The
 * document cases go straight to the picker and check which names are accepted. A last case covers
 * the JSON form of a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { ToastUtil } from '@/common/util/toast_util'
import { FileLocalModel } from '@/model/common/file_local_model'
import { MemoryPermissions } from '@/platform/browser/memory_permissions'
import { PermissionKind as K } from '@/platform/permissions'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import type { FilePickerAdapter, PickedFile } from './file_picker_adapter'
import { FileSelector } from './file_selector'

/**
 * Has no `path`, as with a browser pick; the camera fake below adds one.
 */
const file = (name: string, type = 'image/jpeg'): PickedFile => ({ blob: new Blob(['x'], { type }), name, size: 1, mimeType: type })

let adapter: FilePickerAdapter
beforeEach(() => {
  document.body.innerHTML = ''
  mountNavigator()
  // Replaces the permission adapter with one where these four kinds are already granted.
  PermissionUtil.adapter = new MemoryPermissions({ [K.camera]: 'granted', [K.mediaLibrary]: 'granted', [K.microphone]: 'granted', [K.storage]: 'granted' })
  // The fakes ignore their arguments: `pickImages` gives three files whatever the limit, and the
  // video has an empty name. Two cases below rely on this.
  adapter = {
    takePhoto: vi.fn(async () => ({ ...file('IMG_1.jpg'), path: '/dcim/IMG_1.jpg' })),
    recordVideo: vi.fn(async () => null),
    pickImages: vi.fn(async () => [file('a.jpg'), file('b.jpg'), file('c.jpg')]),
    pickVideos: vi.fn(async () => [{ ...file('', 'video/mp4'), duration: 7 }]),
    pickDocuments: vi.fn(async () => [file('a.pdf', 'application/pdf')]),
  }
  FileSelector.adapter = adapter
  FileSelector.compress = async () => new Blob(['small'], { type: 'image/jpeg' })
})
afterEach(() => {
  NavigatorUtil.navigator = null
})

/** Taps the sheet row of that text once the sheet is up. */
async function choose(text: string): Promise<void> {
  // The selector's promise is still pending here; the sheet has to be rendered before its rows can
  // be found.
  await settle()
  const row = Array.from(document.querySelectorAll<HTMLElement>('[data-testid=action-sheet-item]')).find((r) => r.textContent?.trim() === text)
  row!.click()
}

describe('FileSelector', () => {
  it('a camera photo without watermark: one record with compressed data and no content type', async () => {
    const onResult = vi.fn()
    const result = FileSelector.showPhotoSelector(1, { onResult })
    await choose('拍照')
    const [photo] = await result
    // The picked file did carry 'image/jpeg', but the record of a camera photo is expected without
    // it.
    expect(photo).toMatchObject({ bytes: 1, path: '/dcim/IMG_1.jpg', originalName: 'IMG_1.jpg', mimeType: undefined })
    // The record gets a generated name with digits in it; the device's own name is kept in
    // `originalName`.
    expect(photo!.name).toMatch(/^picture-\d+\.jpg$/)
    expect(photo!.compressedData).toBeInstanceOf(Blob)
    expect(onResult).toHaveBeenCalledWith([photo])
  })

  it('the gallery gives no more than the caller asked for, even when the picker does', async () => {
    const result = FileSelector.showPhotoSelector(2)
    await choose('从手机相册选择')
    // Asked for 2 and handed 3, the selector keeps the first two in order.
    expect((await result).map((f) => f.originalName)).toEqual(['a.jpg', 'b.jpg'])
    expect(adapter.pickImages).toHaveBeenCalledWith(2)
  })

  it('a gallery video without title is named video-ms.mp4 and keeps its duration', async () => {
    const result = FileSelector.showVideoSelector(3)
    await choose('从手机相册选择')
    const [video] = await result
    expect(video!.name).toMatch(/^video-\d+\.mp4$/)
    // The empty title stays as the original name; only `name` is generated.
    expect([video!.originalName, video!.timeLength, video!.mimeType]).toEqual(['', 7, 'video/mp4'])
  })

  it('a dismissed sheet gives nothing and calls back nothing', async () => {
    const onResult = vi.fn()
    const result = FileSelector.showPhotoSelector(1, { onResult })
    await settle()
    ;(document.querySelector('[data-testid=action-sheet-button]') as HTMLElement).click()
    expect(await result).toEqual([])
    expect(onResult).not.toHaveBeenCalled()
  })

  // A null count means the whole pick is refused: 'b.PDF' with its capital extension also takes
  // the valid 'a.pdf' down with it.
  it.each([
    [['a.pdf', 'b.docx'], 2],
    [['a.pdf', 'b.PDF'], null],
    [['notes.md'], null],
  ] as const)('documents %j give %s records', async (names, count) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    adapter.pickDocuments = async () => names.map((n) => file(n, 'application/octet-stream'))
    const result = await FileSelector.showFilePicker()
    // Null is kept apart from an empty list, which would give 0.
    expect(result === null ? null : result.length).toBe(count)
    expect(toast).toHaveBeenCalledTimes(count === null ? 1 : 0)
    if (count === null) expect(toast).toHaveBeenCalledWith('暂不支持该类型的文件哦~')
    // Nothing else in this file restores mocks, so the spy is removed here before the next row
    // counts its own calls.
    toast.mockRestore()
  })
})

describe('FileLocalModel JSON', () => {
  it('leaves out the list position, content type and compressed bytes', () => {
    const json = new FileLocalModel({ bytes: 3, name: 'n', fid: 'f', currentIndex: 2, mimeType: 'image/png', timeLength: 4 }).toJson()
    // `path` and `originalName` were not given and are written as null, not left out.
    expect(json).toEqual({ bytes: 3, name: 'n', path: null, timeLength: 4, fid: 'f', originalName: null })
    const back = FileLocalModel.fromJson(json)
    // The list position and content type do not survive the round trip; the duration does.
    expect([back.currentIndex, back.mimeType, back.timeLength]).toEqual([undefined, undefined, 4])
  })
})
