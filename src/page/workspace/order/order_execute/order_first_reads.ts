import { CurrentWorkstations } from '@/common/current/current_workstations'
import { askedAhead } from '@/common/util/ahead_util'
import { OrderDao } from '@/dao/order/order_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import type { JsonMap } from '@/model/json_reader'
import type { SystemConfigModel } from '@/model/system/system_config_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { orderReadFlagNames, orderReadFlags } from '../shared/common/order_read_flags'

/** The flags of one-order reads on the execution page. */
export const orderDetailFlags = orderReadFlagNames('execution')

/** The read of one order as the execution page shows it; null when it failed. */
export function askOrderRecord(orderId: string): Promise<JsonMap | null> {
  return askedAhead(OrderDao.infoById(orderId, orderReadFlags('execution')))
}

/** What the execution page reads first, before it knows anything of the order: all at once. */
export interface FirstReads {
  orderId: string
  configs: Promise<SystemConfigModel[]>
  tenantConfigs: Promise<SystemConfigModel[]>
  workstations: Promise<WorkstationModel[] | null>
  order: Promise<JsonMap | null>
}

/**
 * Sends the execution page's first reads of `orderId`. The list that opens the page sends them at
 * the tap and hands them over as the page's argument, so that they are on the way while the page
 * is pushed and built (this file is small and brings none of the page's code along).
 */
export function askFirstReads(orderId: string): FirstReads {
  return {
    orderId,
    configs: askedAhead(SystemDao.getAllSystemLicenses()),
    tenantConfigs: askedAhead(TenantConfigDao.getAllTenantConfig()),
    workstations: askedAhead(CurrentWorkstations.shared.fetchWorkstations()),
    order: askOrderRecord(orderId),
  }
}
