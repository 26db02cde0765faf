/** What the selection demo shows: the last result that came back. */
export class SelectDemoState {
  result = ''
}
