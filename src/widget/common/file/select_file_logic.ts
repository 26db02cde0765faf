import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import type { UploadReply } from '@/model/file/upload_reply'
import { FileSelector } from './file_selector'
import { RowListsState } from './row_lists_state'

function localOf(reply: UploadReply): FileLocalModel {
  return new FileLocalModel({ name: reply.name, fid: reply.fid, mimeType: reply.contentType })
}

/** The files of an attachment row; pages add listeners and copy `editFiles` on each notification. */
export class SelectFileState extends RowListsState<FileLocalModel> {
  /** The files added in this form or given by the page as editable; every one uploaded. */
  get editFiles(): FileLocalModel[] {
    return this.editList
  }
  set editFiles(list: FileLocalModel[]) {
    this.editList = list
  }

  /** The record's files, shown without delete icon. */
  get unEditFiles(): FileLocalModel[] {
    return this.unEditList
  }
  set unEditFiles(list: FileLocalModel[]) {
    this.unEditList = list
  }

  /** A new list: the read-only files, then the editable ones. */
  get allFiles(): FileLocalModel[] {
    return reactive([...this.unEditFiles, ...this.editFiles])
  }
}

/** The controller of one attachment row, registered under the row's tag. */
export class SelectFileLogic extends BaseLogic {
  readonly state = new SelectFileState()
  /** The most editable files the row holds; 0 is no limit. The row's widget keeps it current. */
  maxCount = 0

  /** How many more files the row takes. */
  room(): number {
    return this.maxCount > 0 ? Math.max(0, this.maxCount - this.state.editFiles.length) : Number.POSITIVE_INFINITY
  }

  setupEditFiles(replies: UploadReply[], opts: { initNoti?: boolean } = {}): void {
    this.state.editFiles = replies.map(localOf)
    if (opts.initNoti ?? true) this.onFilesChanged()
  }

  /** Fills the read-only files; the page's listeners are not told. */
  setupUnEditFiles(replies: UploadReply[]): void {
    this.state.unEditFiles = replies.map(localOf)
  }

  onFilesChanged(): void {
    this.state.notifyListeners()
  }

  /**
   * Picks documents, uploads them at once and appends those stored. The picker has no limit of its
   * own: files past the row's maximum are left out (and not uploaded) with a notice.
   */
  async onSelectFileClicked(): Promise<void> {
    const picked = await FileSelector.showFilePicker()
    if (picked === null || picked.length === 0) return
    const room = this.room()
    if (picked.length > room) ToastUtil.showToast(tr('fileMaxCountKept').replace('{max}', String(this.maxCount)).replace('{kept}', String(room)))
    const taken = picked.slice(0, room)
    if (taken.length === 0) return
    const stored = await UploadFileDao.uploadFile(taken)
    // The row may have filled while the upload ran.
    const fresh = stored.filter((f) => f.fid !== undefined && f.fid !== '').slice(0, this.room())
    this.state.editFiles.push(...fresh)
    this.onFilesChanged()
  }

  onDeleteClicked(index: number): void {
    if (index < 0 || index >= this.state.editFiles.length) return
    this.state.editFiles.splice(index, 1)
    this.onFilesChanged()
  }

  /** Opens the online preview of an uploaded file. */
  onFileClicked(file: FileLocalModel): void {
    if (file.fid === undefined || file.fid === '') return
    void NavigatorUtil.push(RouteNames.filePreview, { arguments: file.fid })
  }
}
