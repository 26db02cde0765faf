/** What a tap on a card button does; the service names it in the button's "type". */
export enum TaskButtonAction {
  cancel = 'cancel',
  showImage = 'showImage',
  showQrCode = 'showQrCode',
  showDialog = 'showDialog',
  scanQrCallHttp = 'scanQrCallHttp',
  callHttp = 'callHttp',
  jumpInAppNative = 'jumpInAppNative',
  jumpInAppH5 = 'jumpInAppH5',
}

/** The wire code of each action, compared exactly. */
const codes: Readonly<Record<TaskButtonAction, string>> = {
  [TaskButtonAction.cancel]: 'CANCEL',
  [TaskButtonAction.showImage]: 'SHOW_IMAGE',
  [TaskButtonAction.showQrCode]: 'SHOW_QRCODE',
  [TaskButtonAction.showDialog]: 'SHOW_DIALOG',
  [TaskButtonAction.scanQrCallHttp]: 'SCAN_QR_CALL_HTTP',
  [TaskButtonAction.callHttp]: 'CALL_HTTP',
  [TaskButtonAction.jumpInAppNative]: 'JUMP_IN_APP_NATIVE',
  [TaskButtonAction.jumpInAppH5]: 'JUMP_IN_APP_H5',
}

/** The action of a button's code; any other code (another spelling included) or none gives null. */
export function taskButtonActionOf(code: string | null | undefined): TaskButtonAction | null {
  if (!code) return null
  const found = (Object.keys(codes) as TaskButtonAction[]).find((a) => codes[a] === code)
  return found ?? null
}

/** The HTTP method of a described call ("DEL" is DELETE; any other non-empty text GET); null for none. */
export function taskCallMethodOf(method: string | null | undefined): 'post' | 'patch' | 'delete' | 'put' | 'get' | null {
  if (!method) return null
  switch (method) {
    case 'POST':
      return 'post'
    case 'PATCH':
      return 'patch'
    case 'DEL':
      return 'delete'
    case 'PUT':
      return 'put'
    default:
      return 'get'
  }
}

/** A text of the dialog labels that marks a cancel wherever it stands in the label. */
export const cancelWord = '取消'

export function isCancelLabel(label: string): boolean {
  return label.includes(cancelWord)
}
