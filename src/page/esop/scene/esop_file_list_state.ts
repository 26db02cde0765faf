import { EsopFileFolderDisplayType, type EsopFileModel, type EsopPushModel } from '../model/esop_file_model'

/** One level of the document browser. */
export class EsopFileListState {
  pushModel: EsopPushModel | null = null
  displayType = EsopFileFolderDisplayType.grid
  folders: EsopFileModel[] = []
  files: EsopFileModel[] = []
}
