/*
 * Opens one kind of dialog, sheet or picker per method and turns its answer into a line of text in
 * the reactive state. The themed dialogs answer through one shared callback, the text input and
 * the file pickers through an awaited value, and the option sheet through its own two handlers.
 * Each answer replaces the one before it. Only the chosen severity is remembered between openings.
 */
import { h, reactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { BaseLogic } from '@/core/base/base_logic'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { FileSelector } from '@/widget/common/file/file_selector'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { InsertExceptionWidget } from '@/widget/common/alert/insert_exception_widget'
import { ThemeDialogActionCloseType, ThemeDialogActionStyle, ThemeDialogAlertType, ThemeDialogSelectModel } from '@/widget/theme_dialog/theme_dialog_config'
import { ThemeDialogUtil } from '@/widget/theme_dialog/theme_dialog_util'
import { DialogDemoState } from './dialog_demo_state'

/** Opens each themed dialog, option sheet and picker and shows what they report. */
export class DialogDemoLogic extends BaseLogic {
  readonly state = reactive(new DialogDemoState())
  private readonly levels = [new DropDownItemModel({ text: '一般', value: '1' }), new DropDownItemModel({ text: '严重', value: '2' }), new DropDownItemModel({ text: '紧急', value: '3' })]
  /**
   * Undefined until an option is tapped and again after a reset; the next option sheet receives it
   * as its selected item.
   */
  private chosen?: DropDownItemModel

  /**
   * An arrow property, so "this" still means the page when a dialog calls it. An array is read as
   * select options and only the selected names are kept; anything else is shown as text. Index 0
   * without a code and with 白班 and 夜班 selected gives "0", two spaces and "白班,夜班".
   */
  private report = (index: number, code: string | undefined, { args }: { args?: unknown }): void => {
    const shown = Array.isArray(args) ? (args as ThemeDialogSelectModel[]).filter((o) => o.selected).map((o) => o.name).join(',') : String(args ?? '')
    this.state.result = `${index} ${code ?? ''} ${shown}`
  }

  input(): void {
    ThemeDialogUtil.showAlert({
      title: '追加数量',
      type: ThemeDialogAlertType.singleInput,
      inputType: 'decimal',
      actions: [
        { title: '取消', style: ThemeDialogActionStyle.disabled },
        { title: '确定', code: 'ok', style: ThemeDialogActionStyle.primary },
      ],
      onActionClicked: this.report,
    })
  }

  /** The shared text-input alert with input required. */
  async textInput(): Promise<void> {
    const text = await DialogUtil.showMaskView<string>(InsertExceptionWidget.getInsertExceptionWidget('请输入打回原因', { needInput: true }), { barrierDismissible: false })
    // Only null counts as cancelled; an empty text would still be shown behind the 文本 prefix.
    this.state.result = text === null ? '(取消)' : `文本 ${text}`
  }

  /**
   * The first shift starts selected in both modes, and the codes are the positions "0" to "4".
   */
  select(multiple: boolean): void {
    ThemeDialogUtil.showAlert({
      title: multiple ? '选择班次（多选）' : '选择班次',
      content: '请选择本次开工的班次',
      type: multiple ? ThemeDialogAlertType.multipleSelect : ThemeDialogAlertType.singleSelect,
      items: ['白班', '中班', '夜班', '加班', '临时班'].map((name, i) => new ThemeDialogSelectModel({ name, code: String(i), selected: i === 0 })),
      actions: [{ title: '确定', style: ThemeDialogActionStyle.primary }],
      onActionClicked: this.report,
    })
  }

  sheet(): void {
    ThemeDialogUtil.showSheet({
      title: '选择工位',
      closeType: ThemeDialogActionCloseType.before,
      actions: [{ title: 'CNC一线1号工位', code: 'W1' }, { title: '装配一线1号工位', code: 'W2' }, { title: '删除', code: 'del', style: ThemeDialogActionStyle.warning }, { title: '取消', style: ThemeDialogActionStyle.disabled }],
      onActionClicked: this.report,
    })
  }

  /**
   * The sheet's own completion is ignored. Only the two handlers write a result, so closing it any
   * other way leaves the last text standing.
   */
  options(reset: boolean): void {
    void DialogUtil.showSheet((close) =>
      h(ActionSheetWidget, {
        title: '严重程度',
        items: this.levels,
        selectedItem: this.chosen,
        showReset: reset,
        onReset: () => {
          // Clears the remembered option, so the next sheet opens with none selected.
          this.chosen = undefined
          close()
          this.state.result = 'reset'
        },
        onItemClicked: (item: DropDownItemModel) => {
          close()
          this.chosen = item
          this.state.result = item.text ?? ''
        },
      }),
    )
  }

  async photos(): Promise<void> {
    const files = await FileSelector.showPhotoSelector(3, { watermark: '2026-01-01 08:00:00' })
    // Each photo reads as name, bytes and compressed size, such as "a.jpg 5000/1200", with "-"
    // when there is no compressed copy.
    this.state.result = files.map((f) => `${f.name} ${f.bytes}/${f.compressedData?.size ?? '-'}`).join('; ')
  }

  async documents(): Promise<void> {
    const files = await FileSelector.showFilePicker()
    // Null is shown as "refused", while an empty list gives an empty text.
    this.state.result = files === null ? 'refused' : files.map((f) => f.name).join('; ')
  }
}
