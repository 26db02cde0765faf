import { Capacitor } from '@capacitor/core'
import { DialogUtil } from '@/common/util/dialog_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { ToastUtil } from '@/common/util/toast_util'
import { FileLocalModel } from '@/model/common/file_local_model'
import { PermissionKind } from '@/platform/permissions'
import { browserFilePicker, type FilePickerAdapter, type PickedFile } from './file_picker_adapter'
import { WaterMarkUtil } from './water_mark_util'

/** The document types that can be attached; compared exactly with the text after the last ".". */
export const supportedFileExtensions = ['zip', 'rar', 'txt', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'] as const

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/**
 * JPEG at quality 10, scaled down no further than 1920 × 1080; null when it cannot be made. The
 * compressor's code (larger than the rest of this file) comes with the first photo, not with every
 * page that can take one.
 */
async function compressImage(file: Blob): Promise<Blob | null> {
  try {
    const { default: imageCompression } = await import('browser-image-compression')
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, Math.max(1920 / bitmap.width, 1080 / bitmap.height))
    const longSide = Math.round(Math.max(bitmap.width, bitmap.height) * scale)
    bitmap.close()
    const asFile = file instanceof File ? file : new File([file], 'picture.jpg', { type: file.type || 'image/jpeg' })
    return await imageCompression(asFile, { fileType: 'image/jpeg', initialQuality: 0.1, maxWidthOrHeight: longSide, maxIteration: 5, useWebWorker: false, preserveExif: false })
  } catch {
    return null
  }
}

/**
 * The one place that obtains files from the phone: photos and videos from camera or gallery,
 * documents from the file system. It does not upload: callers hand the records to
 * `UploadFileDao.uploadFile`.
 */
export class FileSelector {
  /** The device pickers; replaced in tests and demos. */
  static adapter: FilePickerAdapter = browserFilePicker
  /** The compressor of photos; replaced in tests. */
  static compress: (file: Blob) => Promise<Blob | null> = compressImage

  /** On the phone the Capacitor pickers serve; loaded on first use. */
  private static async ready(): Promise<FilePickerAdapter> {
    if (FileSelector.adapter === browserFilePicker && Capacitor.isNativePlatform()) {
      FileSelector.adapter = (await import('./capacitor_file_picker')).capacitorFilePicker
    }
    return FileSelector.adapter
  }

  /** Camera or gallery photos, at most `maxCount` from the gallery; `watermark` is stamped on each when not empty. */
  static async showPhotoSelector(maxCount: number, opts: { onResult?: (files: FileLocalModel[]) => void; watermark?: string } = {}): Promise<FileLocalModel[]> {
    const watermark = opts.watermark ?? ''
    const index = await DialogUtil.showMediaSheet({ items: ['拍照', '从手机相册选择'] })
    if (index === 1) {
      const one = await FileSelector._selectPhotoFromCamera(watermark)
      if (!one) return []
      opts.onResult?.([one])
      return [one]
    }
    if (index === 2) {
      const list = await FileSelector._selectPhotoFromGallery(maxCount, watermark)
      opts.onResult?.(list)
      return list
    }
    return []
  }

  /** Camera or gallery videos, at most `maxCount` from the gallery. */
  static async showVideoSelector(maxCount: number, opts: { onResult?: (files: FileLocalModel[]) => void } = {}): Promise<FileLocalModel[]> {
    const index = await DialogUtil.showMediaSheet({ items: ['拍摄', '从手机相册选择'] })
    if (index === 1) {
      const one = await FileSelector._selectVideoFromCamera()
      if (!one) return []
      opts.onResult?.([one])
      return [one]
    }
    if (index === 2) {
      const list = await FileSelector._selectVideoFromGallery(maxCount)
      opts.onResult?.(list)
      return list
    }
    return []
  }

  /** Documents of the supported types; null when any picked file has another type (the pick is dropped). */
  static async showFilePicker(): Promise<FileLocalModel[] | null> {
    if (!(await PermissionUtil.request([PermissionKind.storage]))) return []
    const files = await (await FileSelector.ready()).pickDocuments(supportedFileExtensions)
    if (files.length === 0) return []
    const supported = (name: string) => (supportedFileExtensions as readonly string[]).includes(name.slice(name.lastIndexOf('.') + 1))
    if (files.some((f) => !supported(f.name))) {
      ToastUtil.showToast('暂不支持该类型的文件哦~')
      return null
    }
    return files.map((f) => new FileLocalModel({ bytes: f.size, name: f.name, path: f.path, originalName: f.name, data: f.blob }))
  }

  private static async photoRecord(file: PickedFile, watermark: string, source: number, mimeType?: string, originalName?: string): Promise<FileLocalModel | null> {
    let content = file.blob
    let path = file.path
    let size = file.size
    if (watermark !== '' && content) {
      const stamped = await WaterMarkUtil.imageLoader.imageAddWaterMark(content, watermark, source)
      if (stamped) {
        content = stamped.blob
        path = stamped.path
        size = stamped.blob.size
      }
    }
    const compressed = content ? await FileSelector.compress(content) : null
    return new FileLocalModel({
      bytes: size,
      name: `picture-${Date.now()}.jpg`,
      path,
      data: content,
      compressedData: compressed ?? undefined,
      mimeType,
      originalName: originalName ?? lastSegment(path ?? file.name),
    })
  }

  static async _selectPhotoFromCamera(watermark: string): Promise<FileLocalModel | null> {
    if (!(await PermissionUtil.request([PermissionKind.camera]))) return null
    const photo = await (await FileSelector.ready()).takePhoto()
    if (!photo) return null
    return FileSelector.photoRecord(photo, watermark, 0, undefined, photo.path ? lastSegment(photo.path) : photo.name)
  }

  static async _selectPhotoFromGallery(maxCount: number, watermark: string): Promise<FileLocalModel[]> {
    if (!(await PermissionUtil.request([PermissionKind.mediaLibrary]))) return []
    // The caller's maximum holds even where the platform picker cannot limit the choice.
    const assets = (await (await FileSelector.ready()).pickImages(maxCount)).slice(0, Math.max(0, maxCount))
    const out: FileLocalModel[] = []
    for (const asset of assets) {
      const record = await FileSelector.photoRecord(asset, watermark, 1, asset.mimeType, asset.name)
      if (record) out.push(record)
    }
    return out
  }

  static async _selectVideoFromCamera(): Promise<FileLocalModel | null> {
    if (!(await PermissionUtil.request([PermissionKind.camera, PermissionKind.microphone]))) return null
    const video = await (await FileSelector.ready()).recordVideo()
    if (!video) return null
    return new FileLocalModel({ bytes: video.size, name: `video-${Date.now()}.mp4`, path: video.path, data: video.blob, mimeType: video.mimeType, originalName: video.name })
  }

  static async _selectVideoFromGallery(maxCount: number): Promise<FileLocalModel[]> {
    if (!(await PermissionUtil.request([PermissionKind.mediaLibrary]))) return []
    const assets = (await (await FileSelector.ready()).pickVideos(maxCount)).slice(0, Math.max(0, maxCount))
    return assets
      .filter((a) => a.blob !== undefined || a.path !== undefined)
      .map(
        (a) =>
          new FileLocalModel({
            bytes: a.size,
            name: a.name ? a.name : `video-${Date.now()}.mp4`,
            path: a.path,
            data: a.blob,
            timeLength: a.duration,
            mimeType: a.mimeType,
            originalName: a.name,
          }),
      )
  }
}
