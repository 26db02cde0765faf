import type { CSSProperties } from 'vue'
import './schema_detail_title.css'

/** The width of a detail row's title: exactly `titleWidth` when one is given, else its text's. */
export function titleWidthStyle(titleWidth: number | undefined): CSSProperties {
  return titleWidth !== undefined && titleWidth > 0 ? { width: `${titleWidth}px`, flex: `0 0 ${titleWidth}px` } : { flex: '0 0 auto' }
}
