import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'

/**
 * The list's first reads that need nothing of the page (the tenant's settings and the
 * list's schema), started as 工单执行 is pushed: on a slow link they travel beside
 * the page's code, and the page's own reads, made when it says, take their answers. Quiet: the page
 * tells what failed when it asks again.
 */
export function startOrderListReads(): void {
  void TenantConfigDao.getAllTenantConfig({ quiet: true })
  void CustomFormManager.shared.getOrderListSchema({ quiet: true })
}
