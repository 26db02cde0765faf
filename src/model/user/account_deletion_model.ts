import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The state of an account-removal request that the app itself sets: revoking it. */
export const removalStatusCancelled = 'RemovalStatus.cancelled'

/** One account-removal request of the signed-in user. */
export class AccountDeletionModel {
  /** When it was filed. */
  createTime?: string
  createUserId?: string
  createUserName?: string
  /** The user to remove. */
  fkUserId?: string
  id?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  /** The reason the user typed. */
  remark?: string
  /** The state as the server's enum text ("RemovalStatus.cancelled"). */
  removalStatusEnum?: string
  tenantId?: string

  constructor(init: Partial<AccountDeletionModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): AccountDeletionModel {
    const r = new JsonReader(json, 'AccountDeletionModel')
    return new AccountDeletionModel({
      createTime: r.text('createTime'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      fkUserId: r.text('fkUserId'),
      id: r.text('id'),
      modifyTime: r.text('modifyTime'),
      modifyUserId: r.text('modifyUserId'),
      modifyUserName: r.text('modifyUserName'),
      remark: r.text('remark'),
      removalStatusEnum: r.text('removalStatusEnum'),
      tenantId: r.text('tenantId'),
    })
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUserId: this.createUserId,
      createUserName: this.createUserName,
      fkUserId: this.fkUserId,
      id: this.id,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      remark: this.remark,
      removalStatusEnum: this.removalStatusEnum,
      tenantId: this.tenantId,
    }
  }
}
