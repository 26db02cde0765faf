import type { AccountDeletionModel } from '@/model/user/account_deletion_model'

/** The pending application shown. */
export class AccountDeletionDetailState {
  model: AccountDeletionModel | null = null
}
