import { runningLocale } from '@/core/langs/translations'

const zh = {
  selectAll: '全选',
  selected: '已选',
  countUnit: '个',
  submit: '提交',
  ok: '确定',
  pleaseSelect: '请选择',
  pleaseInput: '请输入',
  none: '无',
  panelSelected: '已经选中',
  panelEmpty: '您还没有作出选择',
  nothingSelected: '您还没有选择任何内容',
  badnessTypeReport: '不良类型上报',
}
type SelectTextKey = keyof typeof zh

const en: Record<SelectTextKey, string> = {
  selectAll: 'All',
  selected: 'Selected',
  countUnit: '',
  submit: 'Submit',
  ok: 'OK',
  pleaseSelect: 'please select',
  pleaseInput: 'please input',
  none: 'None',
  panelSelected: 'Selected',
  panelEmpty: 'You have not chosen anything yet',
  nothingSelected: 'You have not selected anything',
  badnessTypeReport: 'Report defect type',
}

/**
 * The fixed texts of the selection pages and their bottom bar in the running language (Chinese
 * unless English runs). Reactive like `tr`: a view that reads one is redrawn on a switch.
 */
export function selectText(key: SelectTextKey): string {
  return runningLocale.value.split('_')[0] === 'en' ? en[key] : zh[key]
}
