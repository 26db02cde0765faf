/*
 * Implements the picker interface with native plugins and turns their results into `PickedFile`
 * records. Photos are fetched into a blob through their web path, while videos and documents pass
 * on what the plugin reports. A plugin call that rejects, for instance on cancel, becomes null or
 * an empty list, so callers need no error handling.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { FilePicker } from '@capawesome/capacitor-file-picker'
import type { FilePickerAdapter, PickedFile } from './file_picker_adapter'

/**
 * Without a slash `lastIndexOf` gives -1 and the whole string is kept; '/dcim/IMG_1.jpg' gives
 * 'IMG_1.jpg'.
 */
const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

async function blobOf(webPath: string | undefined): Promise<Blob | undefined> {
  if (!webPath) return undefined
  try {
    return await (await fetch(webPath)).blob()
  } catch {
    // A failed read counts as no content, so one unreadable photo does not reject the whole
    // gallery pick.
    return undefined
  }
}

async function photoFile(path: string | undefined, webPath: string | undefined, format: string): Promise<PickedFile | null> {
  const blob = await blobOf(webPath)
  if (!blob) return null
  // A blob without a type falls back on the reported format: 'jpeg' gives 'image/jpeg'.
  return { blob, path, name: lastSegment(path ?? webPath ?? `photo.${format}`), size: blob.size, mimeType: blob.type || `image/${format}` }
}

type PickerFile = { name: string; path?: string; size: number; mimeType: string; duration?: number; blob?: Blob }

const fromPicker = (f: PickerFile): PickedFile => ({ blob: f.blob, path: f.path, name: f.name, size: f.size, mimeType: f.mimeType, duration: f.duration })

/** The phone's pickers: the Capacitor camera for photos, the file picker plugin for videos and documents. */
export const capacitorFilePicker: FilePickerAdapter = {
  async takePhoto() {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 100, saveToGallery: false, correctOrientation: true })
      return await photoFile(photo.path, photo.webPath, photo.format)
    } catch {
      return null
    }
  },
  async recordVideo() {
    // The plugin records no video; the system camera opens through the video picker's capture.
    try {
      // `readData: false` keeps the video's bytes out of the result; the record's `path` leads to
      // the content.
      const { files } = await FilePicker.pickVideos({ limit: 1, readData: false })
      return files[0] ? fromPicker(files[0]) : null
    } catch {
      return null
    }
  },
  async pickImages(maxCount) {
    try {
      const { photos } = await Camera.pickImages({ limit: maxCount, quality: 100, correctOrientation: true })
      const out: PickedFile[] = []
      // The cut holds the limit even if the picker returns more. Photos are read one after
      // another, which keeps their order.
      for (const p of photos.slice(0, maxCount)) {
        const f = await photoFile(p.path, p.webPath, p.format)
        if (f) out.push(f)
      }
      return out
    } catch {
      return []
    }
  },
  async pickVideos(maxCount) {
    try {
      const { files } = await FilePicker.pickVideos({ limit: maxCount, readData: false })
      return files.slice(0, maxCount).map(fromPicker)
    } catch {
      return []
    }
  },
  async pickDocuments() {
    try {
      // A limit of 0 means any number of files.
      const { files } = await FilePicker.pickFiles({ limit: 0, readData: false })
      return files.map(fromPicker)
    } catch {
      return []
    }
  },
}
