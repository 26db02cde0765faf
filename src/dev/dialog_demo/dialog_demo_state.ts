/** What the last dialog reported. */
export class DialogDemoState {
  result = ''
}
