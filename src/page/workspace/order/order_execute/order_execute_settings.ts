import type { SystemConfigModel } from '@/model/system/system_config_model'
import type { OrderExecuteState } from './order_execute_state'

/** The system settings that change the execution page, read by code into its state; others are left. */
export function applySettings(s: OrderExecuteState, configs: readonly SystemConfigModel[]): void {
  for (const config of configs) {
    switch (config.code) {
      case 'reportWhetherToFillInDefectiveProductsAutomaticallyCalculateQualifiedProducts':
        s.autoCalculateQualified = config.value === 'true'
        break
      case 'multipleReportingAutoCoProductRatioShareOutput':
        s.coProductRatioShareOutput = config.value === 'true'
        break
      case 'mfgOrderProducePlanDataSource':
        s.producePlanDataSource = config.value ?? ''
        break
      case 'appMfgOrderAddPermission':
        s.orderAddPermission = config.value ?? ''
        break
    }
  }
}
