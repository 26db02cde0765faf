import type { FileLocalModel } from '@/model/common/file_local_model'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'

/**
 * The photo and the file picker of a result page: the page owns them and hands them to its media
 * rows; each change of their editable lists is copied to the page.
 */
export class QcResultPickers {
  readonly pictures = new SelectorMediaLogic()
  readonly files = new SelectFileLogic()
  private readonly unhooks: Array<() => void> = []

  follow(copy: { pictures: (fids: string[]) => void; files: (files: FileLocalModel[]) => void }): void {
    const { pictures, files } = this
    const onPictures = () => copy.pictures([...pictures.state.editMedias])
    pictures.state.addListener(onPictures)
    this.unhooks.push(() => pictures.state.removeListener(onPictures))
    const onFiles = () => copy.files([...files.state.editFiles])
    files.state.addListener(onFiles)
    this.unhooks.push(() => files.state.removeListener(onFiles))
  }

  release(): void {
    for (const unhook of this.unhooks.splice(0)) unhook()
  }
}
