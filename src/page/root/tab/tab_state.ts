/** The tab shell's state: the selected tab and whether a current factory is known. */
export class TabState {
  /** When back was last pressed (epoch ms); the shell's creation until the first press. */
  lastBackTime = Date.now()
  /** 0 task center, 1 workspace, 2 statements, 3 me. */
  currentIndex = 0
  /** Set once a current factory is known; the task center waits for it when it started without one. */
  factoryChecked = false
}
