import { DialogUtil } from '@/common/util/dialog_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { FileLocalModel } from '@/model/common/file_local_model'
import { PermissionKind } from '@/platform/permissions'
import { MediaType } from './media_type'

type Source = 'camera' | 'gallery'

/** Opens the system file chooser (or the camera with `capture`); the picked files, none when cancelled. */
function chooseFiles(accept: string, capture: boolean, max: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = max > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files.slice(0, max))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * The photo and video source sheets of the media browser's replacement: camera or gallery, the
 * permissions each needs, and the picked files as upload items. Nothing when the sheet is
 * cancelled or a permission is refused.
 */
export class MediaSourcePicker {
  /** Replaced in tests and demos; by default the system chooser. */
  static choose: (accept: string, capture: boolean, max: number) => Promise<File[]> = chooseFiles

  static async pick(type: MediaType, max = 1): Promise<FileLocalModel[]> {
    const items = type === MediaType.video ? ['拍摄', '从手机相册选择'] : ['拍照', '从手机相册选择']
    const index = await DialogUtil.showMediaSheet({ items })
    if (index !== 1 && index !== 2) return []
    const source: Source = index === 1 ? 'camera' : 'gallery'
    const kinds =
      source === 'gallery' ? [PermissionKind.mediaLibrary] : type === MediaType.video ? [PermissionKind.camera, PermissionKind.microphone] : [PermissionKind.camera]
    if (!(await PermissionUtil.request(kinds))) return []
    const accept = type === MediaType.video ? 'video/*' : 'image/*'
    const files = await MediaSourcePicker.choose(accept, source === 'camera', max)
    return files.map((f) => new FileLocalModel({ bytes: f.size, name: f.name, originalName: f.name, mimeType: f.type || undefined, data: f }))
  }
}
