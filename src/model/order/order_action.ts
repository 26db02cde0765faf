/**
 * What an order button does. Buttons carry one of these values; their label comes from
 * `orderActionLabelKeys` in the running language, so a language switch changes no action.
 */
export type OrderAction =
  | 'edit'
  | 'copy'
  | 'issue'
  | 'cancel'
  | 'recall'
  | 'start'
  | 'report'
  | 'submitReport'
  | 'additional'
  | 'open'
  | 'close'
  | 'revokeCancel'
  | 'reportRps'
  | 'inspection'
  | 'passIn'
  | 'passOut'
  | 'materialForProduce'

/** The translation key of the label of each order action. */
export const orderActionLabelKeys: Readonly<Record<OrderAction, string>> = {
  edit: 'orderActionEdit',
  copy: 'orderActionCopy',
  issue: 'orderActionIssued',
  cancel: 'orderActionCancel',
  recall: 'orderActionRecall',
  start: 'orderActionStart',
  report: 'orderActionReport',
  submitReport: 'orderExecuteSubmitReport',
  additional: 'orderActionAdditional',
  open: 'orderActionOpen',
  close: 'orderActionClose',
  revokeCancel: 'orderActionRevokeCancel',
  reportRps: 'orderActionReportRps',
  inspection: 'orderActionApplyInspection',
  passIn: 'orderExecutePassIn',
  passOut: 'orderExecutePassOut',
  materialForProduce: 'orderReportMaterialProduce',
}

/** Every order action, in the order of the label table. */
export const allOrderActions = Object.keys(orderActionLabelKeys) as OrderAction[]
