import type { WebViewHandle } from '@/platform/web_view'

/** Load status of the file preview. */
export enum FileBrowserStatus {
  loading = 0,
  shown = 1,
  /** The service answered without the file. */
  unreadable = 2,
  /** The file's address could not be read (no answer, a refusal): 重试 asks again. */
  failed = 3,
}

/** The state of the file preview. */
export class FileBrowserState {
  private _fid = ''
  /** The address of the online preview. */
  url = ''
  status = FileBrowserStatus.loading
  _controller: WebViewHandle | null = null

  get fid(): string {
    return this._fid
  }

  setFid(fid: string): void {
    this._fid = fid
  }
}
