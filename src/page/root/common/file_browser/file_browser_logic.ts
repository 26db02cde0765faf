import { reactive } from 'vue'
import { AppSettings } from '@/common/appConfig/app_settings'
import { RequestWatch } from '@/common/network/request_watch'
import { BaseLogic } from '@/core/base/base_logic'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileBrowserState, FileBrowserStatus } from './file_browser_state'

/** Base64 of the UTF-8 bytes of a text, standard alphabet with padding. */
export function base64OfUtf8(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The online preview address of a file's signed download address. */
export function onlinePreviewUrl(presignedUrl: string, previewHost: string = AppSettings.previewHost): string {
  return `${previewHost.replace(/\/+$/, '')}/onlinePreview?url=${encodeURIComponent(base64OfUtf8(presignedUrl))}`
}

/** The file preview: a stored document shown through the online preview service. */
export class FileBrowserLogic extends BaseLogic {
  readonly state = reactive(new FileBrowserState())

  override onInit(): void {
    this.state.setFid(this.textArgument)
  }

  override onReady(): void {
    void this.onRequestTempFile()
  }

  /** The file's address; also the 重试 after a read that failed. */
  async onRequestTempFile(): Promise<void> {
    const { value: stat, failed } = await RequestWatch.watch(() => UploadFileDao.getFileRequestUrl(this.state.fid))
    if (!stat) {
      this.state.status = failed ? FileBrowserStatus.failed : FileBrowserStatus.unreadable
      return
    }
    this.state.url = onlinePreviewUrl(stat.presignedUrl ?? '')
    this.state.status = FileBrowserStatus.shown
  }
}
