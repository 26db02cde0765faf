import { ref } from 'vue'
import { SystemConfig } from '@/common/appConfig/system_config'
import { BaseLogic } from '@/core/base/base_logic'
import type { FileLocalModel } from '@/model/common/file_local_model'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { ViewCode } from '@/common/util/view_code'
import { RowListsState } from '@/widget/common/file/row_lists_state'
import { openMediaBrowser } from './media_browser'
import { MediaType } from './media_type'

/** The photo and video picker (its source sheet, then the camera or the album): its code comes with the first add. */
const selectorCode = new ViewCode(() => import('@/widget/common/file/file_selector').then((m) => ({ default: m.FileSelector })))

/** The gallery never offers more than this many items per row, whatever the row's maximum. */
const galleryLimit = 4

/** The lists of a media row; pages add listeners and copy `editMedias` on each notification. */
export class SelectorMediaState extends RowListsState<string> {
  /** File ids added in this form or given by the page as editable. */
  get editMedias(): string[] {
    return this.editList
  }
  set editMedias(list: string[]) {
    this.editList = list
  }

  /** Read-only media: file ids or full image addresses. */
  get unEditMedias(): string[] {
    return this.unEditList
  }
  set unEditMedias(list: string[]) {
    this.unEditList = list
  }

  /** The editable entries as bare file ids: the image address prefix is dropped where an entry starts with it. */
  getEditMediaFids(): string[] {
    const prefix = SystemConfig.imageUrlPrefix
    return this.editMedias.map((m) => (prefix !== '' && m.startsWith(prefix) ? m.replaceAll(prefix, '') : m))
  }
}

/** The controller of one photo or video row, registered under the row's tag. */
export class SelectorMediaLogic extends BaseLogic {
  /** The picker's code, for a page that offers it to be fetched ahead. */
  static readonly selectorCode = selectorCode
  readonly state = new SelectorMediaState()
  type: MediaType = MediaType.picture
  /** The row's maximum of editable media; 0 lets nothing be added. */
  maxCount = 0
  /** The arrow's turn: 0.25 (pointing down) while editable media are held, else 0. */
  readonly animation = ref(0)

  /** The state takes the given list itself (no copy), so the caller's list sees later changes. */
  setupEditMedias(list: string[], opts: { initNoti?: boolean } = {}): void {
    this.state.editMedias = list
    if (opts.initNoti ?? true) this.onMediasChanged()
  }

  setupUnEditMedias(list: string[]): void {
    this.state.unEditMedias = list
    this.onMediasChanged()
  }

  onMediasChanged(): void {
    this.animation.value = this.state.editMedias.length > 0 ? 0.25 : 0
    this.state.notifyListeners()
  }

  deleteMedia(index: number): void {
    if (index < 0 || index >= this.state.editMedias.length) return
    this.state.editMedias.splice(index, 1)
    this.onMediasChanged()
    this.onMediasEdited()
  }

  /** Runs after the user added, deleted or replaced editable media; rows that report their files override it. */
  protected onMediasEdited(): void {}

  /** How many more media the row takes: bounded by the gallery limit and by the row's maximum. */
  room(): number {
    const n = this.state.editMedias.length
    return Math.max(0, Math.min(galleryLimit - n, this.maxCount - n))
  }

  /** Picks photos or videos, uploads them at once and appends their ids. */
  async showCameraPhotoLibrarySelector(): Promise<void> {
    const room = this.room()
    if (room <= 0) return
    const onResult = (files: FileLocalModel[]) => void this.appendUploads(files)
    await selectorCode.open((FileSelector) => (this.type === MediaType.video ? FileSelector.showVideoSelector(room, { onResult }) : FileSelector.showPhotoSelector(room, { onResult })), [])
  }

  private async appendUploads(files: FileLocalModel[]): Promise<void> {
    const stored = await UploadFileDao.uploadFile(files)
    // A camera shot taken while a pick was uploading must not push the row past its maximum.
    const fids = stored.map((f) => f.fid).filter((f): f is string => typeof f === 'string' && f !== '')
    this.state.editMedias.push(...fids.slice(0, this.room()))
    this.onMediasChanged()
    this.onMediasEdited()
  }

  /** Opens the media browser; editable media may be replaced there, in place. */
  async toBrowser(list: string[], index: number, opts: { canDelete?: boolean } = {}): Promise<void> {
    const canDelete = opts.canDelete ?? true
    const medias = [...list]
    if (!canDelete) {
      void openMediaBrowser({ medias, initialIndex: index, canReplace: false, mediaType: this.type })
      return
    }
    const replaced = await openMediaBrowser({ medias, initialIndex: index, canReplace: true, mediaType: this.type })
    const at = replaced?.currentIndex
    if (replaced?.fid && at !== undefined && at >= 0 && at < list.length) {
      list[at] = replaced.fid
      // The page's listeners copy the list on each notification: a replacement must reach them too.
      this.onMediasChanged()
      this.onMediasEdited()
    }
  }
}
