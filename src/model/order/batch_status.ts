import { EnumUtil } from '@/common/util/enum_util'

/** The status of a batch; on the wire "BatchStatus.frozen". */
export enum BatchStatus {
  pending = 'pending',
  inProgress = 'inProgress',
  complete = 'complete',
  frozen = 'frozen',
}

const members = EnumUtil.values(BatchStatus)

export const BatchStatusStringValue = {
  /** The status of a wire text; any other or no text (also a bare "frozen") reads as pending. */
  toMfgBatchStatus(text: string | null | undefined): BatchStatus {
    return EnumUtil.enumFromString('BatchStatus', members, text)
  },

  value(status: BatchStatus): string {
    return EnumUtil.enumToString('BatchStatus', status)
  },
}
