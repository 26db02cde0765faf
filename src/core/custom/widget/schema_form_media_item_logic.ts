import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'

/** The most files one pick offers when the row has no maximum. */
const unlimitedPick = 9

/**
 * The controller of a schema form's picture or video row, registered under the property's name:
 * the form reads the row's files from it when it builds the request body. A maximum of 0 is no
 * limit; each change the user makes is reported to the form.
 */
export class SchemaFormMediaItemLogic extends SelectorMediaLogic {
  /** Receives the editable file ids after each change; the latest build of the row sets it. */
  onChange: ((files: string[]) => void) | null = null

  override room(): number {
    if (this.maxCount <= 0) return unlimitedPick
    return Math.max(0, this.maxCount - this.state.editMedias.length)
  }

  /** The add button shows while the row may take more files. */
  get canAdd(): boolean {
    return this.maxCount <= 0 || this.state.editMedias.length < this.maxCount
  }

  onMediaChangeListener(): void {
    this.onChange?.([...this.state.editMedias])
  }

  protected override onMediasEdited(): void {
    this.onMediaChangeListener()
  }
}
