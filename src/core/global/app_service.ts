import { shallowRef } from 'vue'
import { SpUtil } from '@/common/util/sp_util'
import { Network } from '@/common/network/network'
import type { NetworkModel } from '@/model/system/network_model'
import type { KeyValueStore } from '@/platform/key_value_store'

/** The application service: running environment, running language and the tenant's dialects. */
export class AppService {
  /** The running environment: exactly one element after start-up. */
  readonly runningEnvir = shallowRef<NetworkModel[]>([])

  /** Opens the key-value store, then sets the running environment. */
  async init(store: KeyValueStore): Promise<AppService> {
    await SpUtil.setup(store)
    this.updateRunningEnvir()
    return this
  }

  updateRunningEnvir(environment?: NetworkModel): void {
    this.runningEnvir.value = [environment ?? Network.getApi()]
  }
}
