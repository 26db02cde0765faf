import type { FileLocalModel } from '@/model/common/file_local_model'
import { FileSelector } from '@/widget/common/file/file_selector'
import { MediaType } from './media_type'

/**
 * The photo and video source of the media browser's replacement: camera or gallery through the
 * file selector. Nothing when the sheet is cancelled or a permission is refused.
 */
export class MediaSourcePicker {
  static pick(type: MediaType, max = 1): Promise<FileLocalModel[]> {
    return type === MediaType.video ? FileSelector.showVideoSelector(max) : FileSelector.showPhotoSelector(max)
  }
}
