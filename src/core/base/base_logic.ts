import type { PageRoute } from '@/core/router/stack_navigator'

/**
 * A page's controller. It lives exactly as long as its route is on the stack:
 * `onInit` when created (read the route's arguments here), `onReady` after the page's first
 * frame (start requests here), `onClose` when the route leaves the stack.
 */
export abstract class BaseLogic {
  /** The route the controller was created for (absent when created outside a page). */
  route?: PageRoute

  /** The value the page was opened with; passed by reference. */
  get arguments(): unknown {
    return this.route?.arguments
  }

  /** The value the page was opened with when it is a text (an id, a search text); else the empty text. */
  get textArgument(): string {
    const value = this.arguments
    return typeof value === 'string' ? value : ''
  }

  /** The query parameters of the opened name; an absent one reads as the empty text. */
  parameter(name: string): string {
    return this.route?.parameters[name] ?? ''
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.route?.parameters ?? {}
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
