import { findLogic } from '@/core/base/use_logic'
import type { FileLocalModel } from '@/model/common/file_local_model'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'

/**
 * Follows the photo and the file picker of a result page: each change of their editable lists is
 * copied to the page. The pickers are found by their tags, so the page must have drawn them.
 */
export class QcResultPickers {
  private readonly unhooks: Array<() => void> = []

  follow(pictureTag: string, fileTag: string, copy: { pictures: (fids: string[]) => void; files: (files: FileLocalModel[]) => void }): void {
    const pictures = findLogic(SelectorMediaLogic, pictureTag)
    if (pictures) {
      const listener = () => copy.pictures([...pictures.state.editMedias])
      pictures.state.addListener(listener)
      this.unhooks.push(() => pictures.state.removeListener(listener))
    }
    const files = findLogic(SelectFileLogic, fileTag)
    if (files) {
      const listener = () => copy.files([...files.state.editFiles])
      files.state.addListener(listener)
      this.unhooks.push(() => files.state.removeListener(listener))
    }
  }

  release(): void {
    for (const unhook of this.unhooks.splice(0)) unhook()
  }
}
