/** One server environment: where REST paths and H5 pages are reached. */
export class NetworkModel {
  /** API base, no trailing "/". */
  api = ''
  /** H5 base. */
  mobile = ''
  /** Short name. */
  name = ''
  /** Long name. */
  server = ''
  /** Marked as running in the stored list. */
  isRunning = false

  constructor(init: Partial<NetworkModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: Record<string, unknown>): NetworkModel {
    const m = new NetworkModel()
    if (typeof json.api === 'string') m.api = json.api
    if (typeof json.mobile === 'string') m.mobile = json.mobile
    if (typeof json.name === 'string') m.name = json.name
    if (typeof json.server === 'string') m.server = json.server
    if (typeof json.isRunning === 'boolean') m.isRunning = json.isRunning
    return m
  }

  toJson(): Record<string, unknown> {
    return { api: this.api, mobile: this.mobile, name: this.name, server: this.server, isRunning: this.isRunning }
  }
}
