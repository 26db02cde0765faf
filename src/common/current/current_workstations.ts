import { Session, SessionEvent } from '@/common/session/session'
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

  private constructor() {
    Session.on(SessionEvent.signedOut, () => this.clear())
  }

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

  /** Loads the user's workstations; a failure leaves none. */
  async requestWorkstations(): Promise<void> {
    this.set(await this.fetchWorkstations())
  }

  /** Asks for the user's workstations without keeping them, for a caller that keeps them in its own time. */
  fetchWorkstations(): Promise<WorkstationModel[]> {
    return WorkstationUserLnkDao.queryList(new HttpRequestParams({ data: { size: 2147483647 }, showLoading: false }))
  }

  set(list: WorkstationModel[]): void {
    this._workstations.value = list
    this._names.value = list.map((w) => w.name ?? '').join(',')
  }

  /** Forgets the previous user's workstations (sign-out). */
  clear(): void {
    this.set([])
  }
}
