import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { SchemaSelectModel } from '../model/schema_select_model'
import { schemaSelectRowHeight, schemaSelectSheetHeight } from './schema_select_layout'
import SchemaSelectSheetWidget from './schema_select_sheet_widget.vue'

export { schemaSelectRowHeight }

/** The options sheet of a schema form's select row. */
export class SchemaSelectRender {
  /** The sheet's height: a line per option, one for the header, and the gap below the list. */
  static sheetHeight(optionCount: number): number {
    return schemaSelectSheetHeight(optionCount)
  }

  /** Shows the options; a tap closes the sheet with the option, and `onPick` gets it once the sheet has closed. */
  static async showSelect(options: SchemaSelectModel[], onPick: (option: SchemaSelectModel) => void, selected: SchemaSelectModel | null | undefined, title: string | null | undefined): Promise<void> {
    const picked = await DialogUtil.showSheet<SchemaSelectModel>((close) =>
      h(SchemaSelectSheetWidget, { options, onPick: (option: SchemaSelectModel) => close(option), selectedId: selected?.id, title: title ?? '' }),
    )
    if (picked) onPick(picked)
  }
}
