/** What a refresh container hands its controller. */
export interface EasyRefreshBinding {
  callRefresh(duration?: number): void
}

/**
 * Kept by a list page to start a refresh in code and to report the end of a refresh or a load.
 * Every operation does nothing until a container (and its indicators) has bound it.
 */
export class EasyRefreshController {
  finishRefreshOperation: ((success?: boolean, noMore?: boolean) => void) | null = null
  finishLoadOperation: ((success?: boolean, noMore?: boolean) => void) | null = null
  resetLoadStateOperation: (() => void) | null = null
  boundState: EasyRefreshBinding | null = null

  /** Pulls the list as if the user had, and refreshes. */
  callRefresh(): void {
    this.boundState?.callRefresh(300)
  }

  finishRefresh(): void {
    this.finishRefreshOperation?.(true, false)
  }

  finishLoad(options: { noMore?: boolean } = {}): void {
    this.finishLoadOperation?.(true, options.noMore ?? false)
  }

  /** Lets automatic loading work again after a no-more report. */
  resetLoadState(): void {
    this.resetLoadStateOperation?.()
  }
}
