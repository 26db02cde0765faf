import { AppSettings, type EnvironmentKey } from '@/common/appConfig/app_settings'
import { SpUtil } from '@/common/util/sp_util'
import { NetworkModel } from '@/model/system/network_model'
import { NetworkProxyModel } from '@/model/system/network_proxy_model'

const builtIn: Array<[EnvironmentKey, string, string]> = [
  ['DEV', '开发', '开发环境'],
  ['DEV1', '开发-1', '开发环境-1'],
  ['DEV2', '开发-2', '开发环境-2'],
  ['TEST', '测试', '测试环境'],
  ['TEST1', '测试-1', '测试环境-1'],
  ['TEST2', '测试-2', '测试环境-2'],
  ['TEST3', '测试-3', '测试环境-3'],
  ['UAT1', 'Uat-1', 'Uat-1环境'],
  ['PROD', '生产', '生产环境'],
]

const apiListKey = 'app_api_all'
const proxyKey = 'quorvant_host_proxy_key'

let defaults: NetworkModel[] | null = null

/** The server environments the app knows; the running one is always production in this edition. */
export class Network {
  /** The built-in list of nine environments; the first is marked running. */
  static get defaultApiModels(): NetworkModel[] {
    return (defaults ??= builtIn.map(
      ([key, name, server], i) => new NetworkModel({ api: AppSettings.apiBase(key), mobile: AppSettings.h5Base(key), name, server, isRunning: i === 0 }),
    ))
  }

  static get defaultApiCount(): number {
    return builtIn.length
  }

  /** The production record, built anew at each request. */
  static getReleaseModel(): NetworkModel {
    return new NetworkModel({ api: AppSettings.apiBase('PROD'), mobile: AppSettings.h5Base('PROD'), name: '生产', server: '生产环境', isRunning: false })
  }

  /** The running environment. */
  static getApi(): NetworkModel {
    return Network.getReleaseModel()
  }

  /** The API base of the running environment. */
  static get urlAll(): string {
    return Network.getApi().api
  }

  /** Whether an address lies below the running API base (the only place the bearer token goes). */
  static isApiAddress(url: string): boolean {
    const base = Network.urlAll
    if (base === '' || !url.startsWith(base)) return false
    const next = url.charAt(base.length)
    return next === '' || next === '/' || next === '?' || next === '#'
  }

  // The editable list of the developer page.

  /** The stored list; when nothing (or an empty list) is stored, the built-in list is stored and returned. */
  static getApiModelList(): NetworkModel[] {
    const stored = SpUtil.getObjList(apiListKey, NetworkModel.fromJson)
    if (stored.length > 0) return stored
    const list = Network.defaultApiModels.map((m) => NetworkModel.fromJson(m.toJson()))
    void Network.storageApiModelList(list)
    return list
  }

  static storageApiModelList(list: NetworkModel[]): Promise<boolean> {
    return SpUtil.putObjectList(apiListKey, list)
  }

  /** Appends an environment; a new running one takes the mark from every other. */
  static addNewApiModel(model: NetworkModel): Promise<boolean> {
    const list = Network.getApiModelList()
    if (model.isRunning) for (const m of list) m.isRunning = false
    list.push(model)
    return Network.storageApiModelList(list)
  }

  /** Marks the entry at the index as running, and only it. */
  static useApiModel(index: number): Promise<boolean> {
    const list = Network.getApiModelList()
    list.forEach((m, i) => (m.isRunning = i === index))
    return Network.storageApiModelList(list)
  }

  /** Deletes the entry at the index; deleting the running one marks the first entry running. */
  static deleteApiModel(index: number): Promise<boolean> {
    const list = Network.getApiModelList()
    if (index < 0 || index >= list.length) return Promise.resolve(false)
    const [removed] = list.splice(index, 1)
    // The first remaining entry takes the mark, also when the first entry itself was removed.
    if (removed.isRunning && list.length > 0) list[0].isRunning = true
    return Network.storageApiModelList(list)
  }

  // The capture proxy of the packet-capture page (kept, not applied to the client).

  static getProxy(): NetworkProxyModel | null {
    try {
      return SpUtil.getObj(proxyKey, NetworkProxyModel.fromJson)
    } catch {
      return null
    }
  }

  static storageProxy(model: NetworkProxyModel): Promise<boolean> {
    return SpUtil.putObject(proxyKey, model)
  }

  static clearProxy(): Promise<boolean> {
    return SpUtil.remove(proxyKey)
  }
}
