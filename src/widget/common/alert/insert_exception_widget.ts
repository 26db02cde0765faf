import { h, type VNode } from 'vue'
import FocusWidget from '@/widget/common/layout/focus_widget.vue'
import InsertExceptionAlert from './insert_exception_widget.vue'

export interface InsertExceptionOptions {
  /** Most characters accepted; 100 by default. */
  maxCount?: number
  /** Shows the "n/maxCount" counter under the field, so the limit is seen while typing. */
  showCount?: boolean
  /** The field grows from minLines (5) to maxLines (8) lines; 1 gives a one-line field. */
  maxLines?: number
  minLines?: number
  /** An empty text cannot be confirmed ("请输入内容"); a red "*" marks the field. */
  needInput?: boolean
  /** The hint; "请输入" by default. */
  placeholder?: string
  /** The text the field starts with. */
  result?: string | null
}

/** The shared text-input alert, as a view for `DialogUtil.showMaskView`; it closes with the typed text, or nothing on cancel. */
export const InsertExceptionWidget = {
  getInsertExceptionWidget(title: string, options: InsertExceptionOptions = {}): () => VNode {
    // the wrapper fills the dialog layer, so that the alert inside it stands in the middle
    return () => h(FocusWidget, { style: { height: '100%' } }, { default: () => h(InsertExceptionAlert, { title, ...options }) })
  },
}
