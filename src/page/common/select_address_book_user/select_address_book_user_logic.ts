import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import '@/core/langs/language_select'
import { tr } from '@/core/langs/translations'
import type { VFDropUpAnimationLogic } from '@/widget/common/drop/vf_drop_animation_logic'
import VFDropUpAnimationWidget from '@/widget/common/drop/vf_drop_up_animation_widget.vue'
import { AddressBookRequest } from './address_book_request'
import { AddressBookPinyinHelper } from './address_book_pinyin_helper'
import AddressBookSelectedPanel from './address_book_selected_panel.vue'
import { AddressBookUserListLogic } from './address_book_user_list_logic'
import { SelectAddressBookUserPushModel } from './select_address_book_user_push_model'
import { SelectAddressBookUserState } from './select_address_book_user_state'

/** The address-book picker page: loads the opener's users and closes with the chosen ones. */
export class SelectAddressBookUserLogic extends BaseLogic {
  pushModel = new SelectAddressBookUserPushModel()
  readonly state = new SelectAddressBookUserState()
  private closed = false
  /** The text in the search field. */
  private searchText = ''

  get list(): AddressBookUserListLogic {
    return Container.findOrNull(AddressBookUserListLogic) ?? Container.put(AddressBookUserListLogic, new AddressBookUserListLogic())
  }

  override onInit(): void {
    const args = this.arguments
    if (args instanceof SelectAddressBookUserPushModel) this.pushModel = args
    // a plain object of the same fields (a web page or a test opening the picker) is taken as well
    else if (typeof args === 'object' && args !== null) this.pushModel = new SelectAddressBookUserPushModel(args as Partial<SelectAddressBookUserPushModel>)
    if (this.route) this.route.willPop = () => (void this.onNavBackClicked(), false)
  }

  override onReady(): void {
    this.measureBottomBar()
    void this.load()
  }

  override onClose(): void {
    Container.delete(AddressBookUserListLogic)
  }

  async load(): Promise<void> {
    // the search texts and tags are pinyin: its module loads beside the request
    const users = await PinyinUtil.alongside(AddressBookRequest.getUserList(this.pushModel.queryParams))
    // a failed read keeps the people shown (the HTTP layer has said why)
    if (!users) return
    AddressBookPinyinHelper.transformToPinyin(users)
    if (this.pushModel.selectedUsers.length > 0) {
      const ids = this.pushModel.selectedUsers.map((u) => u.id).filter((id): id is string => id !== undefined)
      for (const u of users) u.selected = u.id !== undefined && ids.includes(u.id)
      this.list.state.selectedIds.value = ids
    }
    this.list.setUserData(users)
    // a text typed while the users were on their way filters them now
    if (this.searchText !== '') this.list.onSearchTextChanged(this.searchText)
  }

  onSearchTextChanged(text: string): void {
    this.searchText = text
    this.list.onSearchTextChanged(text)
  }

  onSelectAllClicked(): void {
    this.list.onSelectedAllClicked()
  }

  /** Opens the panel of chosen users above the bottom bar; with nobody chosen it only says so. */
  onSelectedDataClicked(): void {
    if (this.list.state.selectedIds.value.length === 0) {
      ToastUtil.showToast(tr('addressBookNobodyChosen'))
      return
    }
    if (this.state.bottomHeight === 0) this.measureBottomBar()
    const list = this.list
    void DialogUtil.showDropAlert((close) =>
      h(VFDropUpAnimationWidget, {
        margin: { left: 0, top: 0, right: 0, bottom: this.state.bottomHeight },
        content: (panel: VFDropUpAnimationLogic) =>
          h(AddressBookSelectedPanel, {
            list,
            onClose: async () => {
              await panel.onAnimationPop()
              close()
            },
          }),
      }),
    )
  }

  async onSubmitClicked(): Promise<void> {
    const chosen = this.list.chosenUsers()
    if (this.pushModel.onCheckSelected && !(await this.pushModel.onCheckSelected(chosen))) return
    this.close(chosen)
  }

  async onNavBackClicked(): Promise<void> {
    if (this.pushModel.backWithoutCheck) this.close(this.list.chosenUsers())
    else await this.onSubmitClicked()
  }

  private measureBottomBar(): void {
    this.state.bottomHeight = this.state.measureBottomBar?.() ?? 0
  }

  private close(result: unknown): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.pop(result)
  }
}
