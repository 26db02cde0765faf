/*
 * Keeps one contact selector registered in the container for the life of the page and opens the
 * contact sheet with it. The sheet's callback writes the chosen names into the reactive state as a
 * bracketed list, so two empty brackets stand for an empty choice.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import { ContactHistoryType } from '@/model/user/contact_history_type'
import type { ContactModel } from '@/model/user/contact_model'
import { ContactManager } from '@/widget/common/contact/contact_manager'
import { ContactSelectLogic } from '@/widget/common/contact/contact_select_logic'
import { ContactDemoState } from './contact_demo_state'

/** Opens the contact sheet as a report form does (one responder) and shows what it hands back. */
export class ContactDemoLogic extends BaseLogic {
  readonly state = reactive(new ContactDemoState())
  readonly contacts = Container.put(ContactSelectLogic, new ContactSelectLogic('选择响应人', 1))

  override onReady(): void {
    this.contacts.onReady()
  }

  override onClose(): void {
    // Removes the entry only while it is still this page's own selector, so a selector that
    // another page registered in the meantime stays.
    if (Container.findOrNull(ContactSelectLogic) === this.contacts) Container.delete(ContactSelectLogic)
  }

  openSheet(): void {
    ContactManager.showContactSheet(
      this.contacts,
      (chosen: ContactModel[]) => (this.state.result = `[${chosen.map((c) => c.name).join(', ')}]`),
      ContactHistoryType.report,
    )
  }
}
