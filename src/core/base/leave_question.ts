import { NavigatorUtil } from '@/common/util/navigator_util'
import { useRoute } from './route_context'

/**
 * The one way a form asks before it is left: the top bar's back and the system back (Android's
 * back key; the browser's back goes to the same handler) ask the same `mayLeave`, so both ask the
 * same question. `mayLeave` answers true when the page may close at once (nothing entered); else
 * it asks (a leave question whose answers close the page themselves, or keep it) and answers
 * false. Hand what this returns to the top bar (`:left-function`); the system back is wired here.
 * Every form that asks is named in `leave_question.test.ts`.
 */
export function useLeaveQuestion(mayLeave: () => boolean | Promise<boolean>): () => void {
  const route = useRoute()
  if (route) route.willPop = mayLeave
  return () =>
    void (async () => {
      if (!(await mayLeave())) return
      // the page closes itself, wherever it stands (a popup opened meanwhile stays)
      if (route) NavigatorUtil.close(route)
      else NavigatorUtil.pop()
    })()
}
