import { MfgBatchLocalModel } from '@/model/order/mfg_batch_local_model'
import { SpUtil } from './sp_util'

/** The report page's saved batch entries, one list per step in the key-value store. */
export class MfgBatchLocalStore {
  /** The saved entries of a step (key: the step's id, "" for none); an unreadable store gives none. */
  static readAll(stepId: string | null | undefined): MfgBatchLocalModel[] {
    try {
      return SpUtil.getObjList(stepId ?? '', MfgBatchLocalModel.fromJson) ?? []
    } catch {
      return []
    }
  }

  /** The saved entry of the workstation ("" for none) at the step, or null. */
  static readFor(stepId: string | null | undefined, workstationId: string | null | undefined): MfgBatchLocalModel | null {
    return MfgBatchLocalStore.readAll(stepId).find((e) => (e.workstation ?? '') === (workstationId ?? '')) ?? null
  }

  /** Replaces the saved entry of this entry's workstation at the step. */
  static save(stepId: string | null | undefined, entry: MfgBatchLocalModel): void {
    const ws = entry.workstation ?? ''
    const others = MfgBatchLocalStore.readAll(stepId).filter((e) => (e.workstation ?? '') !== ws)
    void SpUtil.putObjectList(stepId ?? '', [...others, entry])
  }
}
