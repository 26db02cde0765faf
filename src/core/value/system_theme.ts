import type { CSSProperties } from 'vue'
import { ScreenUtil } from '@/common/util/screen_util'
import { cssColor } from './qv_colors'

export const SystemTheme = {
  /** The card decoration: white, radius 6, one soft shadow of the line colour below. */
  roundBackground(): CSSProperties {
    return {
      backgroundColor: cssColor('white'),
      borderRadius: '6px',
      boxShadow: `0 4px 10px 0 ${cssColor('line')}`,
    }
  },
}

export const StyleSize = {
  /** The logical width of the screen. */
  screenWidth(): number {
    return ScreenUtil.getScreenWidth
  },
}
