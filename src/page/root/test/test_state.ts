/** One demo of the test list: its title, the key of its subtitle and what a tap does. */
export interface TestListItem {
  title: string
  subtitleKey: string
  action: () => void
}

/** The test list has no state of its own beyond its rows. */
export class TestState {
  items: TestListItem[] = []
}
