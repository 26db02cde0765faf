import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Container } from '@/core/global/dependency_container'
import { AddressBookRequest } from './address_book_request'
import { AddressBookPinyinHelper } from './address_book_pinyin_helper'
import { AddressBookUserListLogic } from './address_book_user_list_logic'
import { SelectAddressBookUserPushModel } from './select_address_book_user_push_model'

/** The address-book picker page: loads the opener's users and closes with the chosen ones. */
export class SelectAddressBookUserLogic extends BaseLogic {
  pushModel = new SelectAddressBookUserPushModel()
  private closed = false

  get list(): AddressBookUserListLogic {
    return Container.findOrNull(AddressBookUserListLogic) ?? Container.put(AddressBookUserListLogic, new AddressBookUserListLogic())
  }

  override onInit(): void {
    if (this.arguments instanceof SelectAddressBookUserPushModel) this.pushModel = this.arguments
    if (this.route) this.route.willPop = () => (void this.onNavBackClicked(), false)
  }

  override onReady(): void {
    void this.load()
  }

  override onClose(): void {
    Container.delete(AddressBookUserListLogic)
  }

  async load(): Promise<void> {
    const users = await AddressBookRequest.getUserList(this.pushModel.queryParams)
    AddressBookPinyinHelper.transformToPinyin(users)
    if (this.pushModel.selectedUsers.length > 0) {
      const ids = this.pushModel.selectedUsers.map((u) => u.id).filter((id): id is string => id !== undefined)
      for (const u of users) u.selected = u.id !== undefined && ids.includes(u.id)
      this.list.state.selectedIds.value = ids
    }
    this.list.setUserData(users)
  }

  onSearchTextChanged(text: string): void {
    this.list.onSearchTextChanged(text)
  }

  onSelectAllClicked(): void {
    this.list.onSelectedAllClicked()
  }

  onSelectedDataClicked(): void {
    if (this.list.state.selectedIds.value.length === 0) ToastUtil.showToast('您还没有选择联系人')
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

  private close(result: unknown): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.pop(result)
  }
}
