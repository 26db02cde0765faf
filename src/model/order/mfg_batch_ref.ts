import { JsonReader, type JsonMap } from '@/model/json_reader'
import { BatchStatusStringValue, type BatchStatus } from './batch_status'

/** The longest batch code shown whole; a longer one is cut. */
const maxShownCode = 64

/** A batch as other records embed it: code, serial number, status and print status. */
export class MfgBatchRef {
  id?: string
  tenantId?: string
  enabled?: boolean
  fkMfgOrderId?: string
  code?: string
  /** The serial number of a one-piece batch; empty or absent for an ordinary batch. */
  serialNumber?: string
  /** "BatchStatus.frozen" and the like. */
  batchStatusEnum?: string
  /** The label's print status, as the service sends it. */
  printStatusEnum?: string
  fkMfgTaskId?: string

  constructor(init: Partial<Omit<MfgBatchRef, 'toJson' | 'getBatchStatus' | 'showBatchCode'>> = {}) {
    Object.assign(this, init)
  }

  /** "fkFactoryId" may arrive and is not kept. */
  static fromJson(json: JsonMap): MfgBatchRef {
    const r = new JsonReader(json, 'MfgBatchRef')
    return new MfgBatchRef({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      enabled: r.bool('enabled'),
      fkMfgOrderId: r.text('fkMfgOrderId'),
      code: r.text('code'),
      serialNumber: r.text('serialNumber'),
      batchStatusEnum: r.text('batchStatusEnum'),
      printStatusEnum: r.text('printStatusEnum'),
      fkMfgTaskId: r.text('fkMfgTaskId'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      enabled: this.enabled ?? null,
      fkMfgOrderId: this.fkMfgOrderId ?? null,
      code: this.code ?? null,
      fkMfgTaskId: this.fkMfgTaskId ?? null,
      serialNumber: this.serialNumber ?? null,
      batchStatusEnum: this.batchStatusEnum ?? null,
      printStatusEnum: this.printStatusEnum ?? null,
    }
  }

  /** An unknown or missing status is pending. */
  get getBatchStatus(): BatchStatus {
    return BatchStatusStringValue.toMfgBatchStatus(this.batchStatusEnum ?? '')
  }

  /** The code, else the serial number, else ""; more than 64 characters are cut to 61 and "...". */
  get showBatchCode(): string {
    const text = this.code ? this.code : this.serialNumber ? this.serialNumber : ''
    return text.length <= maxShownCode ? text : `${text.slice(0, 61)}...`
  }
}
