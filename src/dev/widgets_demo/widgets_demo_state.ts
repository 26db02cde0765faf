/** What the widget demo shows besides the widgets themselves. */
export class WidgetsDemoState {
  /** The last action, button or tab reported by a widget. */
  lastAction = '(none)'
  quantity = ''
  switchOn = true
  selected = false
  /** The chosen tab of the title tab bar. */
  tabsBarIndex = 0
  english = false
}
