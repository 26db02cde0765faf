import type { PageLoader, RouteEntry } from './route_entry'

export interface RouteMatch {
  /** The registered entry, or undefined when no leading part of the path is registered. */
  entry?: RouteEntry
  /** The path part of the opened name (no query). */
  path: string
  /** The query part as a map of texts. */
  parameters: Record<string, string>
}

/** Splits "/a/b?x=1" into its path and its query parameters. */
export function splitRouteName(name: string): { path: string; parameters: Record<string, string> } {
  const hash = name.indexOf('#')
  const bare = hash >= 0 ? name.slice(0, hash) : name
  const q = bare.indexOf('?')
  const path = q >= 0 ? bare.slice(0, q) : bare
  const parameters: Record<string, string> = {}
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(bare.slice(q + 1))) parameters[k] = v
  }
  return { path, parameters }
}

/** The leading parts of a path: "/me/x" gives "/", "/me", "/me/x". */
export function leadingParts(path: string): string[] {
  if (!path.startsWith('/')) return []
  const parts = ['/']
  for (let i = 1; i < path.length; i++) if (path[i] === '/') parts.push(path.slice(0, i))
  if (path !== '/') parts.push(path)
  return parts
}

/**
 * The route table as the navigator reads it. A name opens the page of the longest leading part
 * of its path that is registered; for each part the first entry in table order wins, and a
 * registered name also matches with one "/" appended. Names are compared case-sensitively.
 *
 * A table may start with part of its entries and be given the rest to load (`later`): the app
 * starts with the first screens' routes and loads the others once the first screen is up. Until
 * they are in, a name that none of the first matches opens a page that waits for them and then
 * loads what they register for it (the error page when nothing).
 */
export class RouteTable {
  private readonly index = new Map<string, RouteEntry>()
  private rest?: { load: () => Promise<readonly RouteEntry[]>; unknown: PageLoader; loading?: Promise<void> }

  constructor(readonly entries: readonly RouteEntry[]) {
    this.add(entries)
  }

  get names(): string[] {
    return [...this.index.keys()]
  }

  /** The rest of the table, loaded by `complete` (or by the first open of a name that needs it); `unknown` opens a name it does not register either. */
  later(load: () => Promise<readonly RouteEntry[]>, unknown: PageLoader): void {
    this.rest = { load, unknown }
  }

  /** Loads the rest of the table, once; a load that fails is tried again at the next call. */
  complete(): Promise<void> {
    const rest = this.rest
    if (!rest) return Promise.resolve()
    rest.loading ??= rest.load().then(
      (entries) => {
        this.add(entries)
        this.rest = undefined
      },
      (error: unknown) => {
        rest.loading = undefined
        throw error
      },
    )
    return rest.loading
  }

  match(name: string): RouteMatch {
    const { path, parameters } = splitRouteName(name)
    let entry: RouteEntry | undefined
    for (const part of leadingParts(path)) {
      const hit = this.index.get(part) ?? (part.length > 1 && part.endsWith('/') ? this.index.get(part.slice(0, -1)) : undefined)
      if (hit) entry = hit
    }
    if (!entry && this.rest && path.startsWith('/')) entry = this.awaited(name, path, this.rest.unknown)
    return { entry, path, parameters }
  }

  private add(entries: readonly RouteEntry[]): void {
    for (const e of entries) if (!this.index.has(e.name)) this.index.set(e.name, e)
  }

  /** A name the first entries do not register, opened before the rest is in: its page once the rest is. */
  private awaited(name: string, path: string, unknown: PageLoader): RouteEntry {
    const page: PageLoader = () => this.complete().then(() => (this.match(name).entry?.page ?? unknown)())
    return { name: path, page }
  }
}
