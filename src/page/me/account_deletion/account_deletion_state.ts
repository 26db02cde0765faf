/** The reason of the account deletion application, as typed. */
export class AccountDeletionState {
  reasonController = ''
}
