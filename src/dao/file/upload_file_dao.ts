import { AppOssPower, FileStorageChoice } from '@/common/appConfig/app_config'
import { HttpManager, type UploadSource } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { ToastUtil } from '@/common/util/toast_util'
import { tr, trWith } from '@/core/langs/translations'
import type { FileLocalModel } from '@/model/common/file_local_model'
import { AliOssPolicyModel } from '@/model/file/ali_oss_policy_model'
import { FileTempReqModel } from '@/model/file/file_temp_req_model'
import { anyText } from '@/model/json_lists'
import { isJsonMap } from '@/model/json_reader'

/** Files of this many bytes or more are refused before anything is sent (50 MiB). */
export const maxUploadBytes = 52428800

/** The text of the upload dialog: "正在上传", the file in progress when there are several, the percentage. */
export function uploadProgressText(index: number, count: number, fraction: number): string {
  const which = count > 1 ? `第${index}个文件\n` : '\n'
  return `正在上传${which}${(fraction * 100).toFixed(1)}%`
}

/** The message naming the files that could not be stored. */
export function uploadFailedText(names: string[]): string {
  return trWith('uploadFailedFiles', { names: names.join(tr('uploadFailedJoin')) })
}

function sourceOf(file: FileLocalModel): UploadSource {
  return { name: file.name ?? '', path: file.path, bytes: file.compressedData ?? file.data, mimeType: file.mimeType, originalName: file.originalName }
}

/** The size of a picked file: the size it was picked with, else that of its content. */
function sizeOf(file: FileLocalModel): number {
  return file.bytes ?? file.data?.size ?? 0
}

/** The file id of the own endpoint's answer: data.uploadReply[0].fid; null when nothing was stored. */
function minioFid(resp: HttpResp | null): { fid?: string } | null {
  if (!resp?.isSuccess || !isJsonMap(resp.data)) return null
  const replies = resp.data.uploadReply
  if (!Array.isArray(replies) || replies.length === 0) return null
  const first: unknown = replies[0]
  return { fid: isJsonMap(first) ? anyText(first.fid) : undefined }
}

/** Uploads to the tenant's file storage, file status and signed addresses. */
export class UploadFileDao {
  /**
   * Uploads the files one after the other and gives those that were stored, in their order, each
   * with its fid set. A file of 50 MiB or more stops the whole upload before any request. Files
   * that could not be stored are named to the user in one message at the end.
   */
  static async uploadFile(files: FileLocalModel[]): Promise<FileLocalModel[]> {
    if (files.some((f) => sizeOf(f) >= maxUploadBytes)) {
      ToastUtil.showToast('请选择不大于50Mb的文件')
      return []
    }
    const stored: FileLocalModel[] = []
    const failed: string[] = []
    let index = 0
    let shownText = ''
    // A failed transfer closes the dialog; the remaining files go on without it.
    let dialogOpen = true
    const show = (fraction: number) => {
      const text = uploadProgressText(index, files.length, fraction)
      if (!dialogOpen || text === shownText) return
      shownText = text
      ToastUtil.showLoading({ msg: text })
    }
    show(0)
    for (const file of files) {
      index += 1
      show(0)
      let fid: string | undefined
      let ok = false
      if (FileStorageChoice.ossPower === AppOssPower.minio) {
        const resp = await HttpManager.shared.uploadFileByMinio(sourceOf(file), show)
        if (resp === null) dialogOpen = false
        const reply = minioFid(resp)
        ok = reply !== null
        fid = reply?.fid
      } else {
        const policy = await UploadFileDao.getPolicy(file.name ?? '')
        if (policy) {
          fid = await UploadFileDao.uploadFileWithAliOss(file, policy, show, () => (dialogOpen = false))
          ok = fid !== undefined
        }
      }
      if (!ok) {
        failed.push(file.originalName ?? file.name ?? '')
        continue
      }
      file.fid = fid
      stored.push(file)
    }
    if (dialogOpen) ToastUtil.dismiss('loading')
    if (failed.length > 0) ToastUtil.showToast(uploadFailedText(failed))
    return stored
  }

  /** The post policy of one object-storage upload; null when the service refuses (it has toasted). */
  private static async getPolicy(filename: string): Promise<AliOssPolicyModel | null> {
    const resp = await HttpManager.request(
      // each call issues a policy with an object key of its own
      new HttpRequestParams({ url: '/bc/alioss', method: Method.get, data: { filename }, showLoading: false, mints: true }),
      AliOssPolicyModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The storage back end's name ("minio" or another), whatever the code; undefined when there is none. */
  static async getFileStoragePower(): Promise<string | undefined> {
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/bc/v1/files/powered-by', method: Method.get }))
    return anyText(resp.data)
  }

  /** The status of a stored file with a signed download address; null on any failure. */
  static async getFileRequestUrl(fid: string): Promise<FileTempReqModel | null> {
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/bc/v1/files/stat', method: Method.get, data: { fid, returnPresignedUrl: true } }))
    if (!resp.isSuccess || !Array.isArray(resp.data) || resp.data.length === 0) return null
    const first: unknown = resp.data[0]
    if (!isJsonMap(first)) return null
    try {
      return FileTempReqModel.fromJson(first)
    } catch {
      return null
    }
  }

  /** Posts the file to object storage under the policy; the stored file's id, or undefined. */
  static async uploadFileWithAliOss(
    file: FileLocalModel,
    policy: AliOssPolicyModel,
    onProgress?: (fraction: number) => void,
    onTransferFailed?: () => void,
  ): Promise<string | undefined> {
    const resp = await HttpManager.shared.uploadFile(sourceOf(file), policy, onProgress)
    if (resp === null) onTransferFailed?.()
    if (!resp?.isSuccess || !isJsonMap(resp.data)) return undefined
    return anyText(resp.data.fid)
  }
}
