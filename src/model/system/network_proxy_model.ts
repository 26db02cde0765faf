import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The capture proxy of the packet-capture page: an IP address and a port. */
export class NetworkProxyModel {
  host?: string
  port?: string

  constructor(init: Partial<NetworkProxyModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): NetworkProxyModel {
    const r = new JsonReader(json, 'NetworkProxyModel')
    return new NetworkProxyModel({ host: r.text('host'), port: r.text('port') })
  }

  toJson(): JsonMap {
    return { host: this.host, port: this.port }
  }
}
