import type { RecordLoad } from '@/widget/common/layout/record_load'
import { EsopFileFolderDisplayType, type EsopFileModel, type EsopPushModel } from '../model/esop_file_model'

/** One level of the document browser. */
export class EsopFileListState {
  pushModel: EsopPushModel | null = null
  displayType = EsopFileFolderDisplayType.grid
  folders: EsopFileModel[] = []
  files: EsopFileModel[] = []
  /** Whether the level is read: a first read that failed shows the failure with 重试, not a blank page. */
  load: RecordLoad = 'loading'
}
