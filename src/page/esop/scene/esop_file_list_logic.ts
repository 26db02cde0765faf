import { markRaw, reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { isJsonMap } from '@/model/json_reader'
import { recordLoadAfter } from '@/widget/common/layout/record_load'
import { EsopFileFolderDisplayType, EsopPushModel, type EsopFileModel } from '../model/esop_file_model'
import { EsopRequest } from '../request/esop_request'
import { OnEsopFileClickedMixin } from './on_esop_file_clicked_mixin'
import { EsopFileListState } from './esop_file_list_state'

/** The argument of a document page: a push model, its JSON form, or none (the root). */
export function esopPushModelOf(args: unknown): EsopPushModel | null {
  if (args instanceof EsopPushModel) return args
  return isJsonMap(args) ? EsopPushModel.fromJson(args) : null
}


/**
 * A level of the document tree: the root folders and the recent files, one folder's content, or
 * the approved documents of an order's step.
 */
export class EsopFileListLogic extends OnEsopFileClickedMixin(BaseLogic) {
  readonly state = reactive(new EsopFileListState()) as EsopFileListState

  override onInit(): void {
    this.state.pushModel = esopPushModelOf(this.arguments)
  }

  override onReady(): void {
    void this.getDirectoryList()
  }

  get sceneTitle(): string {
    const title = this.state.pushModel?.title ?? ''
    return title !== '' ? title : tr('esopViewFiles')
  }

  /** Root mode: neither a folder nor an order's step. */
  get isRoot(): boolean {
    const push = this.state.pushModel
    return (push?.folderId ?? '') === '' && (push?.materialId ?? '') === ''
  }

  /** The level's folders and files; also the 重试 of a failed first read. */
  readonly getDirectoryList = async (): Promise<void> => {
    const push = this.state.pushModel
    let entries: EsopFileModel[] | null
    if (push?.isOrderMode) {
      // the same permission as the execution page's count, so the list holds what the count said
      entries = await EsopRequest.getOrderProcessRouteFileList(push.materialId, push.processIds, push.processRouteId, { folderEnable: false, mfgOrderPermission: true })
    } else if (push?.isFolderMode) {
      entries = await EsopRequest.onRequestSubDirectory({ folderId: push.folderId, recent: false })
    } else {
      const [roots, recent] = [await EsopRequest.onRequestRootDirectory(), await EsopRequest.onRequestSubDirectory({ recent: true })]
      entries = roots && recent && [...roots, ...recent]
    }
    const s = this.state
    // a failed read keeps the entries shown (the HTTP layer has said why)
    s.load = recordLoadAfter(s.load, !!entries)
    if (!entries) return
    s.folders = markRaw(entries.filter((e) => e.isFolder))
    s.files = markRaw(entries.filter((e) => !e.isFolder))
    if (s.files.length === 0) s.displayType = EsopFileFolderDisplayType.list
  }

  onFolderClicked(folder: EsopFileModel): void {
    void NavigatorUtil.push(RouteNames.esopFileManager, { arguments: new EsopPushModel({ title: folder.name, folderId: folder.id }), preventDuplicates: false })
  }

  onSearchClicked(): void {
    void NavigatorUtil.push(RouteNames.esopFileSearch, { arguments: this.state.pushModel ?? undefined })
  }

  onDisplayTypeClicked(): void {
    const s = this.state
    s.displayType = s.displayType === EsopFileFolderDisplayType.grid ? EsopFileFolderDisplayType.list : EsopFileFolderDisplayType.grid
  }
}
