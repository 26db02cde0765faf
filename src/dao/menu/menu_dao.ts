import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { readObjects } from '@/model/json_lists'
import { JsonTypeError } from '@/model/json_reader'
import { MenuBadgeModel } from '@/model/menu/menu_badge_model'
import { MenuModel } from '@/model/menu/menu_model'

/** The counters the badge report is asked to include besides its own. */
const badgeFlags = {
  followCheckTaskMyTodoOnlyCount: true,
  followCheckTaskWaitMyApprovalOnlyCount: true,
  followRectificationProblemMyOnlyCount: true,
  followRepairExceptionMyTodoOnlyCount: true,
  followRepairExceptionMyHandledCount: true,
  followMocTaskMyOnlyCount: true,
}

/** The user's menu items and the badge counters. */
export class MenuDao {
  /** The user's menu items in the server's order, without button permissions; null on failure. */
  static async queryList(params: HttpRequestParams): Promise<MenuModel[] | null> {
    params.url = '/uc/v2/menu-items/my'
    params.method = Method.get
    const resp = await HttpManager.request(params)
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    try {
      return (readObjects(resp.data, 'MenuModel', MenuModel.fromJson) ?? []).filter((m) => !m.isButton)
    } catch (e) {
      if (e instanceof JsonTypeError) return null
      throw e
    }
  }

  /** The badge report; silent (no overlay, no toast) since it runs every 10 seconds. Null on failure. */
  static async requestMenuBadge(): Promise<MenuBadgeModel | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/reports/amount', method: Method.get, data: { ...badgeFlags }, showLoading: false, showErrorToast: false }),
      MenuBadgeModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }
}
