import { ScreenUtil } from '@/common/util/screen_util'
import { VFListButtonModel } from '@/model/common/vf_list_button_model'
import { ThemeButtonEnum } from './theme_button_enum'

/** The exit-station action, always drawn yellow. */
export const exitStationAction = '出站'

/** The layout rules of the action bar of detail pages and list rows. */
export const BottomActions = {
  /** Highlighted actions first (the one met last standing first), then the others in their order. */
  order<A>(actions: readonly A[], highlighted: readonly A[]): A[] {
    const result: A[] = []
    for (const name of actions) {
      if (highlighted.includes(name)) result.unshift(name)
      else result.push(name)
    }
    return result
  },

  /** How many actions a detail bar shows: 2 on screens narrower than 400, else 3. */
  visibleCount(screenWidth: number = ScreenUtil.getScreenWidth): number {
    return screenWidth < 400 ? 2 : 3
  },

  /** The colour scheme of a detail-bar button: the yellow ones (by default 出站), the highlighted ones, the others. */
  buttonStyle<A>(action: A, highlighted: readonly A[], yellow: readonly A[] = [exitStationAction as A]): ThemeButtonEnum {
    if (yellow.includes(action)) return ThemeButtonEnum.yellow
    return highlighted.includes(action) ? ThemeButtonEnum.primary : ThemeButtonEnum.grayBoard
  },

  /** The list-row form: one row button per action (its label as name, the action as code), black at 65 % and size 14. */
  listButtons<A extends string>(ordered: readonly A[], labelOf: (action: A) => string = String): VFListButtonModel[] {
    return ordered.map((action) => new VFListButtonModel({ buttonName: labelOf(action), buttonCode: action, titleColor: 0xa6000000, fontSize: 14 }))
  },
}

/** The layout rules of the row of list-card buttons. */
export const VFListButtonLayout = {
  /** How many buttons fit in the row: (screen width − 32) / 100, rounded toward zero. */
  room(screenWidth: number = ScreenUtil.getScreenWidthWithOrientation): number {
    return Math.trunc((screenWidth - 32) / 100)
  },

  /**
   * The buttons shown in the row (in order of importance; drawn right to left) and those moved
   * into the pop-up of the more button.
   */
  split<T>(buttons: readonly T[], room: number): { shown: T[]; more: T[] } {
    if (room > 0 && room < buttons.length) return { shown: buttons.slice(0, room - 1), more: buttons.slice(room - 1) }
    return { shown: [...buttons], more: [] }
  },
}
