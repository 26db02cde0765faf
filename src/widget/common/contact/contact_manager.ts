import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { ContactHistoryType } from '@/model/user/contact_history_type'
import type { ContactModel } from '@/model/user/contact_model'
import ContactSheetWidget from './contact_sheet_widget.vue'
import type { ContactSelectLogic } from './contact_select_logic'

export const ContactManager = {
  /** Opens the contact sheet on the opener's controller; confirming hands over the chosen contacts and records them under `type`. */
  showContactSheet(logic: ContactSelectLogic, onConfirm: (contacts: ContactModel[]) => void, type: ContactHistoryType, didSelectedUserIds: string[] = []): void {
    void DialogUtil.showSheet(() => h(ContactSheetWidget, { logic, type, didSelectedUserIds, onConfirm }))
  },
}
