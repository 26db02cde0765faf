/** The sums of the entered shares and the last edit. */
export class TableTemplateDemoState {
  goodSum = '0'
  failSum = '0'
  lastEdit = ''
}
