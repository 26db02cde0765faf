import { AppSettings, type EnvironmentKey } from '@/common/appConfig/app_settings'
import { NetworkModel } from '@/model/system/network_model'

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
}
