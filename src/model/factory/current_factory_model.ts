import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { FactoryModel } from './factory_model'

/** The answer of the current-node query: the user's node, the top of the tree and the nodes to switch to. */
export class CurrentFactoryModel {
  current?: FactoryModel
  topmost?: FactoryModel
  /** In the server's order. */
  visibleFactories?: FactoryModel[]

  constructor(init: Partial<CurrentFactoryModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CurrentFactoryModel {
    const r = new JsonReader(json, 'CurrentFactoryModel')
    const current = r.map('current')
    const topmost = r.map('topmost')
    const visible = r.list('visibleFactories')
    return new CurrentFactoryModel({
      current: current ? FactoryModel.fromJson(current) : undefined,
      topmost: topmost ? FactoryModel.fromJson(topmost) : undefined,
      visibleFactories: visible?.map((node, i) => {
        if (!isJsonMap(node)) throw new JsonTypeError(`CurrentFactoryModel.visibleFactories[${i}]: expected object`)
        return FactoryModel.fromJson(node)
      }),
    })
  }

  /** Only the keys whose value is present. */
  toJson(): JsonMap {
    return {
      ...(this.current ? { current: this.current.toJson() } : {}),
      ...(this.topmost ? { topmost: this.topmost.toJson() } : {}),
      ...(this.visibleFactories ? { visibleFactories: this.visibleFactories.map((f) => f.toJson()) } : {}),
    }
  }
}
