/** The password field of the check before an account deletion, emptied each time the dialog opens. */
export class AboutState {
  passwordController = ''
}
