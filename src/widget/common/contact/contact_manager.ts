import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ViewCode } from '@/common/util/view_code'
import type { ContactHistoryType } from '@/model/user/contact_history_type'
import type { ContactModel } from '@/model/user/contact_model'
import type { ContactSelectLogic } from './contact_select_logic'

/** The contact sheet: its code comes with its first opening, or ahead when a page offers it. */
const sheetCode = new ViewCode(() => import('./contact_sheet_widget.vue'))

export const ContactManager = {
  /** The sheet's code, for a page that offers it to be fetched ahead. */
  sheetCode,
  /** Opens the contact sheet on the opener's controller; confirming hands over the chosen contacts and records them under `type`. */
  showContactSheet(logic: ContactSelectLogic, onConfirm: (contacts: ContactModel[]) => void, type: ContactHistoryType, didSelectedUserIds: string[] = []): void {
    void sheetCode.open((ContactSheetWidget) => DialogUtil.showSheet(() => h(ContactSheetWidget, { logic, type, didSelectedUserIds, onConfirm })), null)
  },
}
