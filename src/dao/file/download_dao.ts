import { HttpManagerDownload } from '@/common/network/http_manager_download'
import type { StoredFile } from '@/platform/file_store'

/** Downloads of the upgrade page. */
export class DownloadDao {
  /** The release package "<name>.apk" from its address; null when the download fails. */
  static downloadApk(url: string, onProgress: (fraction: number) => void, name: string): Promise<StoredFile | null> {
    return HttpManagerDownload.downloadFile(`${name}.apk`, onProgress, url)
  }
}
