import { LoadMode, RefreshMode } from './refresh_mode'

/**
 * The classical header and footer: their indicator values and the fixed texts they show. The
 * texts are the views' own Chinese texts, not translation keys.
 */
export const ClassicalHeader = {
  indicatorExtent: 60,
  triggerPullDistance: 70,
  /** ms */
  finishedHoldDuration: 1000,
  hapticFeedback: true,
  showInfo: true,
} as const

export const ClassicalFooter = {
  indicatorExtent: 60,
  triggerPullDistance: 70,
  hapticFeedback: true,
  showInfo: true,
} as const

export type IndicatorIcon = 'arrow' | 'progress' | 'success' | 'failure' | 'noMore'

/** Status text of the header: the first rule that applies. */
export function headerStatusText(mode: RefreshMode, overTriggerDistance: boolean, success: boolean, noMore: boolean): string {
  if (noMore) return '没有更多数据'
  if (mode === RefreshMode.refreshed || mode === RefreshMode.done) return !success ? '刷新失败' : noMore ? '没有更多数据' : '刷新完成'
  if (mode === RefreshMode.armed || mode === RefreshMode.refresh) return '正在刷新...'
  return overTriggerDistance ? '释放刷新' : '拉动刷新'
}

/** Status text of the footer (automatic loading is always on). */
export function footerStatusText(mode: LoadMode, success: boolean, noMore: boolean): string {
  if (noMore) return '没有更多数据'
  if (mode === LoadMode.loaded || mode === LoadMode.inactive || mode === LoadMode.drag) return !success ? '加载失败' : '加载完成'
  return '正在加载...'
}

function finishedIcon(success: boolean, noMore: boolean): IndicatorIcon {
  return !success ? 'failure' : noMore ? 'noMore' : 'success'
}

export function headerIcon(mode: RefreshMode, success: boolean, noMore: boolean): IndicatorIcon {
  if ((mode === RefreshMode.refresh || mode === RefreshMode.armed) && !noMore) return 'progress'
  if (mode === RefreshMode.refreshed || mode === RefreshMode.done || noMore) return finishedIcon(success, noMore)
  return 'arrow'
}

export function footerIcon(mode: LoadMode, success: boolean, noMore: boolean): IndicatorIcon {
  if ((mode === LoadMode.load || mode === LoadMode.armed) && !noMore) return 'progress'
  return finishedIcon(success, noMore)
}

/** "9:05": the hour without, the minute with a leading zero. */
export function clockText(time: Date): string {
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`
}

export function headerInfoText(time: Date): string {
  return `最后刷新时间：${clockText(time)}`
}

export function footerInfoText(time: Date): string {
  return `最后加载时间：${clockText(time)}`
}
