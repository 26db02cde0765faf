import { HttpTransport } from './http_transport'
import { MemoryFileStore } from '@/platform/browser/memory_file_store'
import type { FileStore, StoredFile } from '@/platform/file_store'

/** The folder of downloaded release packages, below the app's storage folder. */
export const apkFolder = 'download/apks/'

const receiveTimeoutMs = 30_000

/**
 * Downloads of the HTTP client: the release package. They go through a client of their own,
 * without the service's fixed headers, time-outs and interceptor (the address is a signed one).
 */
export class HttpManagerDownload {
  /** Where downloads are kept; the phone shell puts its file-system store here. */
  static store: FileStore = new MemoryFileStore()

  /**
   * The file `name` in the package folder: an existing one at once, without a request; otherwise
   * downloaded from `url` with progress (received ÷ total). Null for an empty address, an answer
   * other than 200 or a failed transfer.
   */
  static async downloadFile(name: string, onProgress: ((fraction: number) => void) | undefined, url: string): Promise<StoredFile | null> {
    if (url === '') return null
    // The name is a file name: any folder part is dropped.
    const path = apkFolder + name.slice(name.lastIndexOf('/') + 1)
    const store = HttpManagerDownload.store
    const existing = await store.read(path)
    if (existing) return existing
    // A transfer that receives nothing for 30 s is given up.
    const controller = new AbortController()
    let idle: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      clearTimeout(idle)
      idle = setTimeout(() => controller.abort(), receiveTimeoutMs)
    }
    arm()
    try {
      const response = await HttpTransport.axios.create().get<Blob>(url, {
        responseType: 'blob',
        maxRedirects: 0,
        signal: controller.signal,
        validateStatus: () => true,
        onDownloadProgress: (e) => {
          arm()
          if (e.total) onProgress?.(e.loaded / e.total)
        },
      })
      if (response.status !== 200) return null
      const data = response.data instanceof Blob ? response.data : new Blob([response.data as BlobPart])
      return await store.write(path, data)
    } catch {
      return null
    } finally {
      clearTimeout(idle)
    }
  }
}
