import { alphabeticalJson, AuditedRecord, auditFieldsJson, readAuditFields } from '@/model/audit_fields'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The state of an account-removal request that the app itself sets: revoking it. */
export const removalStatusCancelled = 'RemovalStatus.cancelled'

/** One account-removal request of the signed-in user. */
export class AccountDeletionModel extends AuditedRecord {
  /** When it was filed. */
  /** The user to remove. */
  fkUserId?: string
  /** The reason the user typed. */
  remark?: string
  /** The state as the server's enum text ("RemovalStatus.cancelled"). */
  removalStatusEnum?: string

  constructor(init: Partial<AccountDeletionModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): AccountDeletionModel {
    const r = new JsonReader(json, 'AccountDeletionModel')
    return new AccountDeletionModel({
      ...readAuditFields(r),
      fkUserId: r.text('fkUserId'),
      remark: r.text('remark'),
      removalStatusEnum: r.text('removalStatusEnum'),
    })
  }

  toJson(): JsonMap {
    return alphabeticalJson({
      ...auditFieldsJson(this),
      fkUserId: this.fkUserId,
      remark: this.remark,
      removalStatusEnum: this.removalStatusEnum,
    })
  }
}
