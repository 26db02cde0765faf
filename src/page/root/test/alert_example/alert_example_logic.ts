/*
 * Builds the sample alerts as plain data and opens one when its row is chosen. A row carries a
 * function in place of finished props, so its buttons and select items are made at the moment of
 * showing. On init the sections go into the reactive state; a row taken from there comes back
 * through `show`, which calls its function and hands the result to the dialog utility. Section and
 * row titles are literal texts, while subtitles are held as keys.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { ThemeDialogActionStyle, ThemeDialogAlertType, ThemeDialogSelectModel, type ThemeDialogActionWidget } from '@/widget/theme_dialog/theme_dialog_config'
import { ThemeDialogUtil, type ThemeDialogAlertProps } from '@/widget/theme_dialog/theme_dialog_util'
import { AlertExampleState, type AlertExampleRow, type AlertExampleSection } from './alert_example_state'
import '@/core/langs/language_developer'

const { normal, primary, warning, disabled } = ThemeDialogActionStyle
/**
 * The code is the same for every button made here, so within one alert only title and style tell
 * the buttons apart.
 */
const action = (title: string, style: ThemeDialogActionStyle): ThemeDialogActionWidget => ({ title, code: 'ACTION', style })

/** The button sets of the examples, by their number of buttons. */
export const buttonSets: Record<1 | 2 | 3 | 4, () => ThemeDialogActionWidget[]> = {
  // Held as functions, so each call builds new action objects and no two alerts share them.
  1: () => [action('PRIMARY', primary)],
  2: () => [action('PRIMARY', normal), action('NORMAL', primary)],
  3: () => [action('PRIMARY', primary), action('WARNING', warning), action('NORMAL', disabled)],
  4: () => [action('PRIMARY', primary), action('WARNING', warning), action('NORMAL', normal), action('DISABLE', disabled)],
}

/**
 * Only the first entry starts selected, in the multiple select too: ['ITEM-1', 'ITEM-2'] gives
 * true, then false. The name doubles as the code, so names within a list must differ.
 */
const options = (names: string[]) => names.map((name, i) => new ThemeDialogSelectModel({ name, code: name, selected: i === 0 }))

/** The four rows of a "n * ACTION" section after its row without buttons. */
function countedRows(titles: string[], subtitleKeyPrefix: string, base: ThemeDialogAlertProps): AlertExampleRow[] {
  // A title's index is also its number of buttons and the end of its subtitle key: the prefix
  // 'alertTitle' with five titles gives alertTitle0 to alertTitle4, the last with four buttons.
  return titles.map((title, n) => ({
    title,
    subtitleKey: `${subtitleKeyPrefix}${n}`,
    // Index 0 has no button to close the alert, so its background is set to dismiss it. The cast
    // holds for up to five titles; a sixth would find no button set and throw when shown.
    alert: () => (n === 0 ? { ...base, dismissByBackground: true } : { ...base, actions: buttonSets[n as 1 | 2 | 3 | 4]() }),
  }))
}

/** Every kind of themed alert, in five sections. */
export function alertExampleSections(): AlertExampleSection[] {
  const both = { title: 'TITLE', content: 'CONTENT' }
  return [
    {
      title: 'TITLE + CONTENT + n * ACTION',
      subtitleKey: 'alertSecTitleContent',
      rows: countedRows(['TITLE+CONTENT', 'TITLE+CONTENT+ACTION', 'TITLE+CONTENT+2*ACTION', 'TITLE+CONTENT+3*ACTION', 'TITLE+CONTENT+4*ACTION'], 'alertTitleContent', both),
    },
    {
      title: 'TITLE + n * ACTION',
      subtitleKey: 'alertSecTitle',
      rows: countedRows(['TITLE', 'TITLE + ACTION', 'TITLE + 2 * ACTION', 'TITLE + 3 * ACTION', 'TITLE + 4 * ACTION'], 'alertTitle', { title: 'TITLE' }),
    },
    {
      title: 'CONTENT + n * ACTION',
      subtitleKey: 'alertSecContent',
      rows: countedRows(['CONTENT', 'CONTENT + ACTION', 'CONTENT + 2 * ACTION', 'CONTENT + 3 * ACTION', 'CONTENT + 4 * ACTION'], 'alertContent', { content: 'CONTENT' }),
    },
    {
      title: 'TITLE + CONTENT + SINGLE/MULTIPLE INPUT + 2 * ACTION',
      subtitleKey: 'alertSecInput',
      rows: [
        { title: 'TITLE + CONTENT + SINGLE INPUT + 2 * ACTION', subtitleKey: 'alertSingleInput', alert: () => ({ ...both, type: ThemeDialogAlertType.singleInput, actions: buttonSets[2]() }) },
        {
          title: 'TITLE + CONTENT + MULTIPLE INPUT + 2 * ACTION',
          subtitleKey: 'alertMultipleInput',
          alert: () => ({ ...both, type: ThemeDialogAlertType.multipleInput, multiInputMaxLines: 5, multipleInputMaxLength: 200, actions: buttonSets[2]() }),
        },
      ],
    },
    {
      title: 'TITLE + CONTENT + SINGLE/MULTIPLE SELECT + 2 * ACTION',
      rows: [
        {
          title: 'TITLE + CONTENT + SINGLE SELECT + 2 * ACTION',
          subtitleKey: 'alertSingleSelect',
          // The items are created inside the function, so each showing starts again with ITEM-1
          // selected, whatever became of the earlier models.
          alert: () => ({ ...both, type: ThemeDialogAlertType.singleSelect, items: options(['ITEM-1', 'ITEM-2']), actions: buttonSets[2]() }),
        },
        {
          title: 'TITLE + CONTENT + MULTIPLE SELECT + 2 * ACTION',
          subtitleKey: 'alertMultipleSelect',
          alert: () => ({ ...both, type: ThemeDialogAlertType.multipleSelect, items: options(['ITEM-1', 'ITEM-2', 'ITEM-3', 'ITEM-4']), actions: buttonSets[2]() }),
        },
      ],
    },
  ]
}

/** The alert examples page. */
export class AlertExampleLogic extends BaseLogic {
  readonly state = reactive(new AlertExampleState())

  override onInit(): void {
    this.state.sections = alertExampleSections()
  }

  show(row: AlertExampleRow): void {
    ThemeDialogUtil.showAlert(row.alert())
  }
}
