import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { shallowRef } from 'vue'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import type { WorkstationModel } from '@/model/workstation/workstation_model'

/** The workstations the signed-in user is bound to in the current factory. */
export class CurrentWorkstations {
  private static _shared?: CurrentWorkstations
  static get shared(): CurrentWorkstations {
    return (this._shared ??= new CurrentWorkstations())
  }

  private readonly _workstations = shallowRef<WorkstationModel[]>([])
  private readonly _names = shallowRef('')
  private readonly _readFailed = shallowRef(false)

  private constructor() {}

  get workstations(): WorkstationModel[] {
    return this._workstations.value
  }
  /** Their ids in the same order; an empty text for a missing id. */
  get workstationIds(): string[] {
    return this._workstations.value.map((w) => w.id ?? '')
  }
  /** Their names joined with ","; an empty text for a missing name. Observable. */
  get workstationNames(): string {
    return this._names.value
  }

  /**
   * The last read of them failed: the ones known before are kept (none before the first answer),
   * and a page says the read failed rather than that the user has none. Observable.
   */
  get readFailed(): boolean {
    return this._readFailed.value
  }

  /**
   * Loads the user's workstations; true when they were read (a failure keeps the known ones, see
   * `keep`). `quiet`: the caller says the failure itself, the service's message is not toasted.
   */
  async requestWorkstations({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    return this.keep(await this.fetchWorkstations({ quiet }))
  }

  /** Asks for the user's workstations without keeping them, for a caller that keeps them in its own time; null when the read failed. */
  fetchWorkstations({ quiet = false }: { quiet?: boolean } = {}): Promise<WorkstationModel[] | null> {
    return WorkstationUserLnkDao.queryList(new HttpRequestParams({ data: { size: 2147483647 }, showLoading: false, ...(quiet ? { showErrorToast: false } : {}) }))
  }

  /** Keeps the answer of a read: a list replaces the known ones; a failed read (null) keeps them and is marked. True for a list. */
  keep(answer: WorkstationModel[] | null): boolean {
    this._readFailed.value = answer === null
    if (answer !== null) this.set(answer)
    return answer !== null
  }

  set(list: WorkstationModel[]): void {
    this._workstations.value = list
    this._names.value = list.map((w) => w.name ?? '').join(',')
  }

  /** Forgets the workstations and the mark of a failed read. */
  clear(): void {
    this.set([])
    this._readFailed.value = false
  }
}

BoundMemories.declare({
  name: 'CurrentWorkstations: the user\'s workstations in the current factory',
  clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser, MemoryEnd.factorySwitch, MemoryEnd.refusal],
  clear: () => CurrentWorkstations.shared.clear(),
})
