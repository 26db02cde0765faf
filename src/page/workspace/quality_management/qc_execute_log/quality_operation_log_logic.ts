import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { QualityOperationLogState } from './quality_operation_log_state'

/** The operation log of one inspection order, in the order of the answer; loaded once per opening. */
export class QualityOperationLogLogic extends BaseLogic {
  readonly state = shallowReactive(new QualityOperationLogState())
  /** The inspection order's id; empty until `onInit`. */
  id = ''

  override onInit(): void {
    const args = this.arguments
    if (args !== undefined && args !== null) this.id = String(args)
  }

  override onReady(): void {
    void this.requestLogList(this.id)
  }

  /** The rows replace the list; a failure (already shown) leaves it as it was. */
  async requestLogList(id: string): Promise<void> {
    // Without an id the path names no order: there is nothing to ask for, and nothing to show.
    if (id === '') {
      this.state.loaded = true
      return
    }
    const rows = await QualityDao.queryQcOperationLogsList(new HttpRequestParams({ url: QualityDao.operationLogPath(id) }))
    if (rows) this.state.logs = rows.map((row) => markRaw(row))
    this.state.loaded = true
  }
}
