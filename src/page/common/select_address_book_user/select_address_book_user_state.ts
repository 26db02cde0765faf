/** The page's own state beside its list: the measured bottom bar, above which the chosen panel rises. */
export class SelectAddressBookUserState {
  /** The bottom bar's height, measured once the page is shown. */
  bottomHeight = 0
  /** Measures the bottom bar; set by the view. */
  measureBottomBar: (() => number) | null = null
}
