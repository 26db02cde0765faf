/** One figure ("计划数量", "良品" …) or one action ("检验明细", "报检", "流转") of a batch card. */
export class MfgBatchNumberItemModel {
  /** The figure; absent for an action. */
  value?: string
  title?: string
  /** Hex colour text. */
  color?: string
  /** The action's icon asset. */
  iconPath?: string

  constructor(init: Partial<MfgBatchNumberItemModel> = {}) {
    Object.assign(this, init)
  }
}
