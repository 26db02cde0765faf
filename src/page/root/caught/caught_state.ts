import { NetworkProxyModel } from '@/model/system/network_proxy_model'

/** The stored capture proxy (empty until read) and the two fields, which start empty. */
export class CaughtState {
  proxy = new NetworkProxyModel({ host: '', port: '' })
  ipText = ''
  portText = ''
}
