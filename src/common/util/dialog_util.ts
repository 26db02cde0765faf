import { h } from 'vue'
import { dialogMask, pushPopup, showAlertPopup, type PopupView } from './dialog_popup'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import type { AlertAction } from '@/widget/common/alert/dialog_config'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import QVActionSheetWidget from '@/widget/common/sheet/qv_action_sheet_widget.vue'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'

const transparent = 'transparent'

export interface SheetOptions {
  /** Colour behind the sheet view (the views paint their own white ground); default transparent. */
  backgroundColor?: string
  /** Drag down to close; the sheets of this app close by their own buttons or the mask. */
  enableDrag?: boolean
  /** A tap on the mask closes the sheet (default true). */
  isDismissible?: boolean
  /** The sheet may take more than half the screen (always so here). */
  isScrollControlled?: boolean
}

/**
 * Modal dialogs, alerts with a row of buttons and bottom sheets. Each is a route over the current
 * page. Its view is handed the close of its own route (`(close) => h(…, { onX: (v) => close(v) })`;
 * a widget inside takes it with `useCloseOwnRoute()`) and completes with the answer it closed
 * with, or null when it was closed without one (mask tap, system back). The opener acts on the
 * answer after the popup has closed, so an answer that opens a page keeps that page open.
 */
export class DialogUtil {
  private static popup<T>(options: Parameters<typeof pushPopup>[0]): Promise<T | null> {
    return pushPopup<T>(options)
  }

  /** A modal dialog that a tap outside does not close. */
  static showAlert<T = unknown>(view: PopupView): Promise<T | null> {
    return showAlertPopup<T>(view)
  }

  /** A modal dialog that a tap outside closes. */
  static showCustomAlert<T = unknown>(view: PopupView): Promise<T | null> {
    return DialogUtil.popup<T>({ kind: 'dialog', view, barrierDismissible: true, maskColor: dialogMask })
  }

  /** A dialog laid out without the safe-area inset, so the view may cover the whole screen. */
  static showMaskView<T = unknown>(view: PopupView, opts: { backgroundColor?: string; barrierDismissible?: boolean } = {}): Promise<T | null> {
    return DialogUtil.popup<T>({
      kind: 'dialog',
      view,
      barrierDismissible: opts.barrierDismissible ?? false,
      maskColor: opts.backgroundColor ?? dialogMask,
      ignoreSafeArea: true,
    })
  }

  /** A drop-down or drop-up panel: transparent mask, not closed by a tap outside; the panel closes itself. */
  static showDropAlert<T = unknown>(view: PopupView): Promise<T | null> {
    return DialogUtil.popup<T>({ kind: 'dialog', view, barrierDismissible: false, maskColor: transparent, ignoreSafeArea: true })
  }

  /** A bottom sheet; the sheet views paint their own white ground with rounded top corners. */
  static showSheet<T = unknown>(view: PopupView, opts: SheetOptions = {}): Promise<T | null> {
    const background = opts.backgroundColor ?? transparent
    return DialogUtil.popup<T>({
      kind: 'sheet',
      view: (close) => h('div', { class: 'qv-sheet-ground', style: { background } }, [view(close)]),
      barrierDismissible: opts.isDismissible ?? true,
      maskColor: dialogMask,
    })
  }

  /**
   * An alert with one button per title, the first blue and the others dark, all bold. Completes with
   * the index of the tapped button, or -1 when the alert was closed otherwise. A content longer than
   * 12 characters gets the title "提示".
   */
  static async showCustomBtnAlert(content: string, titles: string[]): Promise<number> {
    const actions: AlertAction[] = titles.map((text, i) => ({
      text,
      textStyle: { color: i === 0 ? '#0073FF' : '#171A1D', fontSize: '16px', fontWeight: 700 },
    }))
    const index = await DialogUtil.showAlert<number>((close) =>
      h(AlertWidget, {
        title: content.length > 12 ? '提示' : '',
        content,
        contentTextStyle: { color: 'rgba(23, 26, 29, 0.6)', fontSize: '15px' },
        contentTextAlign: 'center',
        actions,
        onTap: (_action: AlertAction, i: number) => close(i),
      }),
    )
    return index ?? -1
  }

  /** The shared confirmation ("取消", "确认"): runs the callback only when "确认" was tapped. */
  static async showConfirmCancelAlert(content: string, callback: () => void): Promise<number> {
    const index = await DialogUtil.showCustomBtnAlert(content, ['取消', '确认'])
    if (index === 1) callback()
    return index
  }

  /** An action sheet of the texts; completes with the 1-based position of the chosen one, null otherwise. */
  static async showMediaSheet(opts: { items?: string[] } = {}): Promise<number | null> {
    const items = opts.items ?? ['拍照', '从手机相册选择']
    const options = items.map((text, i) => new DropDownItemModel({ text, value: String(i + 1) }))
    const value = await DialogUtil.showSheet<string>(
      (close) =>
        h(ActionSheetWidget, {
          items: options,
          alignment: 'center',
          onItemClicked: (option: DropDownItemModel) => close(option.value),
        }),
      { backgroundColor: transparent },
    )
    if (value === null) return null
    const n = Number.parseInt(value, 10)
    return Number.isNaN(n) ? null : n
  }

  /**
   * A plain sheet of the options with a cancel row. Completes, once the sheet has closed, with the
   * tapped option, or null after the cancel row, the mask or the system back.
   */
  static showSheetSelect(items: DropDownItemModel[]): Promise<DropDownItemModel | null> {
    return DialogUtil.showSheet<DropDownItemModel>((close) => h(QVActionSheetWidget, { items, onSelected: (item: DropDownItemModel) => close(item), onCancel: () => close() }))
  }
}
