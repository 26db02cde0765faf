/*
 * Fetches address-book users for a query chosen by the caller and reads the answer's records into
 * user models.
 */
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { AddressBookUserModel } from '@/model/user/address_book_user_model'

export const AddressBookRequest = {
  /** The users the opener's query selects; null on failure. */
  async getUserList(queryParams: Record<string, unknown>): Promise<AddressBookUserModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/users/all', method: Method.get, data: { ...queryParams } }),
      QVListModel.recordsReader(AddressBookUserModel.fromJson),
    )
    // A successful answer without data becomes an empty list, so null stands for a failed request
    // alone.
    return resp.isSuccess ? (resp.data ?? []) : null
  },
}
