import type { CSSProperties, VNode } from 'vue'

/** The look of an alert action whose text style is not given. */
export enum AlertActionStyle {
  normal = 'normal',
  primary = 'primary',
}

/** One button of an alert: a view, or a text in a style. */
export interface AlertAction {
  /** Shown in place of the text. */
  child?: () => VNode
  text?: string
  textStyle?: CSSProperties
  style?: AlertActionStyle
}

/** Shared text styles and the divider colour of alerts. */
export class DialogConfig {
  static readonly defaultTitleTextStyle: Readonly<CSSProperties> = Object.freeze({ color: '#000000', fontSize: '16px', fontWeight: 700 })
  static readonly defaultContentTextStyle: Readonly<CSSProperties> = Object.freeze({ color: '#000000', fontSize: '14px' })
  static readonly defaultActionTextStyle: Readonly<CSSProperties> = Object.freeze({ color: '#0073FF', fontSize: '16px' })
  static readonly cancelActionTextStyle: Readonly<CSSProperties> = Object.freeze({ color: '#9797A1', fontSize: '16px' })
  static readonly defaultDividerColor = '#F2F2F6'
}

/** The two buttons of an alert that names none: "取消" and "确定". */
export function defaultAlertActions(): AlertAction[] {
  return [
    { text: '取消', style: AlertActionStyle.normal },
    { text: '确定', textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 500 } },
  ]
}
