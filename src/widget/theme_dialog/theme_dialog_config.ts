import type { CSSProperties } from 'vue'
import type { PopupClose } from '@/core/router/stack_navigator'

/** Body of a themed alert. */
export enum ThemeDialogAlertType {
  normal = 'normal',
  singleInput = 'singleInput',
  multipleInput = 'multipleInput',
  singleSelect = 'singleSelect',
  multipleSelect = 'multipleSelect',
}

/** Look of a button; `disabled` changes only the look, the button is reported like any other. */
export enum ThemeDialogActionStyle {
  normal = 'normal',
  primary = 'primary',
  warning = 'warning',
  disabled = 'disabled',
}

/** Whether a tapped button closes the dialog before or after its callback runs. */
export enum ThemeDialogActionCloseType {
  before = 'before',
  after = 'after',
}

/** Choice rule of an option body. */
export enum ThemeDialogAlertSelectStyle {
  single = 'single',
  multiple = 'multiple',
}

/** The shared text styles of themed dialogs. */
export const ThemeDialogConfig = {
  alertTitleTextStyle: { color: 'rgba(0, 0, 0, 0.85)', fontSize: '17px', fontWeight: 600 } as CSSProperties,
  alertContentTextStyle: { color: 'rgba(0, 0, 0, 0.65)', fontSize: '15px', fontWeight: 400 } as CSSProperties,
  alertActionTextStyle: { color: 'rgba(0, 0, 0, 0.65)', fontSize: '16px', fontWeight: 400 } as CSSProperties,
  alertActionDisabledTextStyle: { color: 'rgba(0, 0, 0, 0.45)', fontSize: '16px', fontWeight: 400 } as CSSProperties,
  /** Ground of the button areas, showing through the 1-wide gaps as lines. */
  actionGroundColor: 'rgba(126, 134, 142, 0.098)',
  /** Barrier under the dialogs: black at 14 %. */
  barrierColor: 'rgba(0, 0, 0, 0.14)',
}

const actionStyles: readonly CSSProperties[] = [
  ThemeDialogConfig.alertActionTextStyle,
  { color: '#0073FF', fontSize: '16px', fontWeight: 600 },
  { color: '#FF5D5D', fontSize: '16px', fontWeight: 600 },
  ThemeDialogConfig.alertActionDisabledTextStyle,
]
const styleOrder = [ThemeDialogActionStyle.normal, ThemeDialogActionStyle.primary, ThemeDialogActionStyle.warning, ThemeDialogActionStyle.disabled]

export const ThemeDialogActuonStyleX = {
  /** The text style of a button look. */
  getActionStyle(style: ThemeDialogActionStyle): CSSProperties {
    return actionStyles[styleOrder.indexOf(style)] ?? ThemeDialogConfig.alertActionTextStyle
  },
}

/** One button of a themed dialog. */
export interface ThemeDialogActionWidget {
  title?: string
  /** Reported to `onActionClicked` on tap. */
  code?: string
  style?: ThemeDialogActionStyle
}

/** One option of a choice body; `selected` is changed in place by the body. */
export class ThemeDialogSelectModel<T = unknown> {
  name?: string
  code?: string
  data?: T
  selected: boolean

  constructor(init: { name?: string; code?: string; data?: T; selected?: boolean } = {}) {
    this.name = init.name
    this.code = init.code
    this.data = init.data
    this.selected = init.selected ?? false
  }

  static fromJson<T = unknown>(json: Record<string, unknown>): ThemeDialogSelectModel<T> {
    return new ThemeDialogSelectModel<T>({
      name: typeof json.name === 'string' ? json.name : undefined,
      code: typeof json.code === 'string' ? json.code : undefined,
      data: json.data as T,
      selected: json.selected === true,
    })
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, code: this.code, data: this.data, selected: this.selected }
  }
}

export type ThemeDialogActionCallback = (index: number, code: string | undefined, named: { args?: unknown }) => void

/** The fields shared by the themed alert and sheet. */
export interface ThemeDialogWidget {
  title?: string
  content?: string
  /** Most lines of the content; no limit when absent. */
  contentMaxLines?: number
  actions?: ThemeDialogActionWidget[]
  closeType?: ThemeDialogActionCloseType
  onActionClicked?: ThemeDialogActionCallback
  onDismissed?: () => void
}

/**
 * A tap on a button: without a callback the dialog just closes; otherwise it closes before or after
 * the callback by `closeType`. `onDismissed` runs right after each close. The dialog closes its own
 * route (`closeOwn`), so a page the callback opened stays.
 */
export function onThemeActionTap(dialog: ThemeDialogWidget, action: ThemeDialogActionWidget, args: () => unknown, closeOwn: PopupClose): void {
  const actions = dialog.actions ?? []
  const index = actions.indexOf(action)
  const close = () => {
    closeOwn()
    dialog.onDismissed?.()
  }
  const report = dialog.onActionClicked
  if (!report) return close()
  if (dialog.closeType === ThemeDialogActionCloseType.before) {
    close()
    report(index, action.code, { args: undefined })
  } else {
    report(index, action.code, { args: args() })
    close()
  }
}

/** Latin letters of a button title in capitals. */
export function actionTitleText(title: string | undefined): string {
  return (title ?? '').toUpperCase()
}

/** The top space of an input or choice body: 8 under content, 12 under a title only, else 16. */
export function inputSelectTopSpace(title: string | undefined, content: string | undefined): number {
  if (content) return 8
  if (title) return 12
  return 16
}

/** The highest the alert's content area may be, by screen height, keyboard offset and button count. */
export function alertContentMaxHeight(screenHeight: number, offset: number, actionCount: number): number {
  const d = offset > 0 ? ((screenHeight - offset) * 4) / 7 : (screenHeight * 2) / 3
  const a = actionCount > 2 ? 50 * actionCount : 50
  return d > a - 80 ? d - (a - 80) : d
}

/**
 * The keyboard offset of the alert box: the keyboard height when the box is measured, its centre
 * lies above 0.9 of the space over the keyboard and a keyboard is open; else 0.
 */
export function alertKeyboardOffset(rect: { top: number; height: number } | null, keyboard: number, screenHeight: number): number {
  if (!rect || keyboard <= 0) return 0
  const centre = rect.top + rect.height / 2
  return centre < 0.9 * (screenHeight - keyboard) ? keyboard : 0
}

/** A tap on an option: one-of-many picks by code (the choice stays chosen); otherwise a toggle. */
export function onSelectItemClicked(items: ThemeDialogSelectModel[], tapped: ThemeDialogSelectModel, style: ThemeDialogAlertSelectStyle): void {
  if (style === ThemeDialogAlertSelectStyle.single && items.length > 1) {
    for (const item of items) item.selected = item.code === tapped.code
  } else {
    tapped.selected = !tapped.selected
  }
}

/** The options two to a row, a last odd one alone. */
export function selectRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2))
  return rows
}
