export class FeedbackDemoState {
  /** What the last dialog or sheet completed with. */
  lastResult = ''
  toastText = '第一条提示'
}
