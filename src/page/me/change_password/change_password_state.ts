/** The two passwords as typed and whether each is shown in clear. */
export class ChangePasswordState {
  oldPasswordVisible = false
  newPasswordVisible = false
  oldPassword = ''
  newPassword = ''
}
