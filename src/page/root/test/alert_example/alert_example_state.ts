import type { ThemeDialogAlertProps } from '@/widget/theme_dialog/theme_dialog_util'

/** One example row: its title, the key of its subtitle and the alert it shows. */
export interface AlertExampleRow {
  title: string
  subtitleKey: string
  alert: () => ThemeDialogAlertProps
}

/** One section: title, the key of its subtitle line (none for the last) and its rows. */
export interface AlertExampleSection {
  title: string
  subtitleKey?: string
  rows: AlertExampleRow[]
}

export class AlertExampleState {
  sections: AlertExampleSection[] = []
}
