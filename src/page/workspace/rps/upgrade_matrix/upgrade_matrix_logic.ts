import { markRaw, shallowReactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { RpsDao } from '@/dao/rps/rps_dao'
import { UpgradeMatrixState } from './upgrade_matrix_state'

/** The escalation log of one exception or fault ("/rps_upgrade_matrix", argument the record id); loaded once. */
export class UpgradeMatrixLogic extends BaseLogic {
  readonly state = shallowReactive(new UpgradeMatrixState())
  private _id: string | null = null
  private idSet = false

  /** The record id; set once, from the route argument. */
  get id(): string | null {
    return this._id
  }

  set id(value: string | null) {
    if (this.idSet) return
    this.idSet = true
    this._id = value
  }

  override onInit(): void {
    // not textArgument: the id stays null (no record) when the page was opened without one
    this.id = typeof this.arguments === 'string' ? this.arguments : null
  }

  override onReady(): void {
    void this.requestData()
  }

  /** The steps, oldest first from the service, shown newest first; empty without id or on failure. */
  async requestData(): Promise<void> {
    const rows = await RpsDao.queryUpgradeMatrixLog(this.id)
    this.state.data = rows.map((row) => markRaw(row)).reverse()
  }
}
