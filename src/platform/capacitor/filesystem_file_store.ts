/*
 * Keeps files in the app's external storage folder, crossing the plugin bridge as base64 text and
 * handing blobs to callers. Reading turns any failure into null, while a failed write rejects.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { FileStore, StoredFile } from '../file_store'

/** The app's folder of the external storage, where downloads are kept. */
export const fileDirectory = Directory.External

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    // A data URL carries a header before the payload: "data:text/plain;base64,QUI=" must become
    // "QUI=" before it is written as file content.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(data)
  })
}

function blobOf(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return new Blob([bytes])
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/** Files in the app's external storage folder, through the file-system plugin. */
export class FilesystemFileStore implements FileStore {
  async read(path: string): Promise<StoredFile | null> {
    try {
      const stat = await Filesystem.stat({ path, directory: fileDirectory })
      if (stat.type !== 'file') return null
      const file = await Filesystem.readFile({ path, directory: fileDirectory })
      // The plugin may give base64 text or a Blob; a blob made from text has no content type.
      const data = typeof file.data === 'string' ? blobOf(file.data) : file.data
      return { path, name: nameOf(path), size: stat.size, data }
    } catch {
      // no such file
      return null
    }
  }

  async write(path: string, data: Blob): Promise<StoredFile> {
    await Filesystem.writeFile({ path, directory: fileDirectory, data: await base64Of(data), recursive: true })
    // The size is read back from storage while the data stays the caller's blob, so the two are
    // independent measures.
    const stat = await Filesystem.stat({ path, directory: fileDirectory })
    return { path, name: nameOf(path), size: stat.size, data }
  }
}
