/** A chosen date range; the end may be absent. */
export class RangeDateModel {
  start?: Date
  end?: Date

  constructor(init: Partial<RangeDateModel> = {}) {
    Object.assign(this, init)
  }
}
