import { UserManager } from '@/common/current/user_manager'
import { LogUtil } from '@/common/util/log_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { RouteNames } from '@/core/router/route_names'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { RpsReportModel } from '@/model/rps/rps_report_model'
import { FileSelector } from '@/widget/common/file/file_selector'
import type { FileLocalModel } from '@/model/common/file_local_model'
import { H5Util } from './h5_util'

export enum SelectMediaType {
  picture = 'picture',
  video = 'video',
}

/** One uploaded file as an H5 page gets it. */
export type UploadedFileRecord = { fid: string | null | undefined; tempUrl?: string | null; filename?: string | null }

/** The key-value store keys of H5 pages live under this prefix, apart from the app's own keys. */
export const h5StoragePrefix = 'h5_page_data.'

/** Signed-in user and the pages' own small JSON objects. */
export const QVWebBridgeLocal = {
  getUserId(): string {
    return UserManager.user.id ?? ''
  },
  getUserToken(): string {
    return UserManager.getLoginAccessToken() ?? ''
  },
  /** The object stored under a page's key; {} when nothing is stored; fails when the stored text is not an object. */
  getObj(key: string): Record<string, unknown> {
    const text = SpUtil.getString(h5StoragePrefix + key)
    if (text === '') return {}
    const value: unknown = JSON.parse(text)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`stored value of ${key} is not an object`)
    return value as Record<string, unknown>
  },
  storageObj(key: string, obj: Record<string, unknown>): Promise<boolean> {
    return SpUtil.putString(h5StoragePrefix + key, JSON.stringify(obj))
  },
}

/** Native pages opened for H5 pages. */
export const QVWebBridgeJump = {
  onJumpToNativeScene(argument: string | undefined, route: string): Promise<unknown> {
    return H5Util.gotoAppPage(argument, route)
  },
  onJumpToRpsDetailScene(id: string): Promise<unknown> {
    return NavigatorUtil.push(RouteNames.rpsDetail, { arguments: id, preventDuplicates: false })
  },
  onJumpToRpsCreateScene(model: RpsReportModel): Promise<unknown> {
    return NavigatorUtil.push(RouteNames.rpsReport, { arguments: model })
  },
}

/** The camera scanner. */
export const QVWebBridgeHardware = {
  /** The scanned text, or null when the scan page closed without one. */
  async onScan(): Promise<string | null> {
    const code = await NavigatorUtil.push<unknown>(RouteNames.codeScan)
    return typeof code === 'string' && code !== '' ? code : null
  },
}

/** Pickers, uploads and previews. */
export const QVWebBridgeFile = {
  previewFile(fid: string): void {
    void NavigatorUtil.push(RouteNames.filePreview, { arguments: fid })
  },
  previewVideo(fid: string): void {
    void NavigatorUtil.push(RouteNames.videoPreview, { arguments: fid })
  },
  async onSelectMedia(maxCount: number, type: SelectMediaType, { watermark = '' }: { watermark?: string } = {}): Promise<UploadedFileRecord[]> {
    const picked = type === SelectMediaType.picture ? await FileSelector.showPhotoSelector(maxCount, { watermark }) : await FileSelector.showVideoSelector(maxCount)
    return QVWebBridgeFile.uploadPicked(picked)
  },
  async onSelectFile(): Promise<UploadedFileRecord[]> {
    return QVWebBridgeFile.uploadPicked(await FileSelector.showFilePicker())
  },
  async uploadPicked(picked: FileLocalModel[] | null | undefined): Promise<UploadedFileRecord[]> {
    if (!picked || picked.length === 0) return []
    const stored = await UploadFileDao.uploadFile(picked)
    return QVWebBridgeFile.fid2TempRead(stored.map((f) => f.fid))
  },
  /** Each file id with its signed address and stored name, one status request after the other. */
  async fid2TempRead(fids: Array<string | null | undefined>): Promise<UploadedFileRecord[]> {
    const out: UploadedFileRecord[] = []
    for (const fid of fids) {
      if (fid === null || fid === undefined || fid === '') {
        out.push({ fid })
        continue
      }
      const stat = await UploadFileDao.getFileRequestUrl(fid)
      out.push({ fid, tempUrl: stat?.presignedUrl ?? null, filename: stat?.filename ?? null })
    }
    return out
  },
}

/** The process-wide object behind the bridge's handlers. */
export const QVWebBridgeUtil = {
  local: QVWebBridgeLocal,
  jump: QVWebBridgeJump,
  hardware: QVWebBridgeHardware,
  file: QVWebBridgeFile,
  /** Label printing of warehouse records; absent until the printing module registers it. */
  wmsBluetoothPrint: null as ((ids: string[]) => Promise<void>) | null,
  log(text: string): void {
    LogUtil.write(text, { isError: true })
  },
}
