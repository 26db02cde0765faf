import { inIdleSlices } from '@/common/util/when_idle'
import type { PageLoader } from './route_entry'

/**
 * Each page's files, as the build lists them (scripts/page_files_plugin.ts): each file once, with
 * its gzipped size and what it needs (the chunks it imports, its style sheets) by index; each page
 * by its chunk. What the entry loaded is not in it.
 */
export interface PageFileList {
  files: string[]
  sizes: number[]
  needs: number[][]
  pages: Record<string, number>
}

/**
 * On a slow link a step of fetching ahead is one file, or a few small ones together up to this
 * many bytes (as they travel): half a second at 400 kbps. So a tap or a call that comes meanwhile
 * waits behind that little at the most, and small files do not each cost a round trip (on a 3G
 * link the round trip, 300 ms, is most of a small file's time).
 */
export const SLOW_STEP_BYTES = 24 * 1024

/**
 * The build's list of each page's files (scripts/page_files_plugin.ts), written into this module's
 * chunk, which comes with the route table: at hand before any page beyond the first screens can be
 * opened, so a fetch ahead never asks for it beside a tapped page's code. Empty where none is built
 * (dev, unit tests).
 */
const BUILT_LIST: string = __PAGE_FILES__

/** How the files of a page are fetched ahead; tests put their own in. */
export const pageFileLoading = {
  list(): PageFileList | null {
    if (BUILT_LIST === '') return null
    try {
      return JSON.parse(BUILT_LIST) as PageFileList
    } catch {
      return null
    }
  },
  /**
   * Fetches one file into the engine's caches and runs nothing: a script is preloaded as a
   * module (compiled, not evaluated), a style sheet preloaded, not applied. The page's own import
   * later finds both there. True when it came. At a low fetch priority: a preload cannot be called
   * back, so one on its way when the user taps yields to the tapped page's code and reads.
   */
  fetchFile(url: string): Promise<boolean> {
    return new Promise((resolve) => {
      const link = document.createElement('link')
      if (url.endsWith('.css')) {
        link.rel = 'preload'
        link.as = 'style'
      } else {
        link.rel = 'modulepreload'
      }
      // as the page's import asks for them, so that what is fetched now is what it takes
      link.crossOrigin = ''
      link.fetchPriority = 'low'
      link.href = url
      link.addEventListener('load', () => resolve(true), { once: true })
      // a file that did not come leaves no link behind: a link stands for a file at hand
      link.addEventListener('error', () => (link.remove(), resolve(false)), { once: true })
      document.head.appendChild(link)
    })
  },
}

/** The list, read once; null where none is built. */
let known: PageFileList | null | undefined
/** Files fetched ahead (full addresses), and those on their way. */
const fetched = new Set<string>()
const coming = new Map<string, Promise<boolean>>()

/** A page's files in the order they are fetched, what a file needs before it; each once. */
export function filesOfPage(list: PageFileList, page: number): number[] {
  const out: number[] = []
  const seen = new Set<number>()
  const walk = (i: number) => {
    if (seen.has(i)) return
    seen.add(i)
    list.needs[i]?.forEach(walk)
    out.push(i)
  }
  walk(page)
  return out
}

/** The page's files not fetched yet (full addresses, with their sizes); null when the page's files are not known. */
function filesLeft(loader: PageLoader): { url: string; size: number }[] | null {
  const module = (loader as { pageModule?: string }).pageModule
  if (known === undefined) known = pageFileLoading.list()
  const page = module && known ? known.pages[module] : undefined
  if (page === undefined || !known) return null
  const list = known
  // what a page opened before has loaded: the engine's import of it left a link for each file
  const linked = new Set(Array.from(document.querySelectorAll('link[href]'), (link) => (link as HTMLLinkElement).href))
  return filesOfPage(list, page)
    .map((i) => ({ url: new URL(list.files[i]!, document.baseURI).href, size: list.sizes[i] ?? 0 }))
    .filter(({ url }) => !fetched.has(url) && !linked.has(url))
}

/** The files of one step on a slow link: the next file, and those after it while they fit in `SLOW_STEP_BYTES`. */
function slowStep(left: { url: string; size: number }[]): { url: string; size: number }[] {
  let bytes = left[0]!.size
  let n = 1
  while (n < left.length && bytes + left[n]!.size <= SLOW_STEP_BYTES) bytes += left[n++]!.size
  return left.slice(0, n)
}

/**
 * What one step of fetching a page's code ahead did: `fetched` (a file, or the files, came: look
 * again), `failed` (a file did not come: the page is left to its opening, which fetches and shows
 * it), `stopped` (the user tapped or typed meanwhile: the files not yet asked for wait for the next
 * step, those on their way are not waited for), `complete` (every file is here, or the page's
 * files are not known: its import fetches what is left, all at once).
 */
export type PageFilesStep = 'fetched' | 'failed' | 'stopped' | 'complete'

/**
 * Takes one step of fetching ahead the files of the page `loader` loads: on a slow link the
 * page's next file (with the small ones after it, `SLOW_STEP_BYTES`), on another link all of its
 * files left. Once `stop` is aborted no further file is asked for and the step ends at once.
 */
export async function fetchPageFilesStep(loader: PageLoader, slowLink: boolean, stop?: AbortSignal): Promise<PageFilesStep> {
  const left = filesLeft(loader)
  if (!left || left.length === 0) return 'complete'
  if (stop?.aborted) return 'stopped'
  // the links go into the document in idle slices: the sixty files of a large page put in at once
  // are a task that holds the frames of the page being drawn meanwhile (80 ms on a slow phone)
  const asked: Promise<boolean>[] = []
  await inIdleSlices(slowLink ? slowStep(left) : left, (file) => asked.push(fetchOnce(file.url)), undefined, stop)
  if (stop?.aborted) return 'stopped'
  const came = await Promise.race([Promise.all(asked), stopped(stop)])
  if (came === 'stopped') return 'stopped'
  return came.every(Boolean) ? 'fetched' : 'failed'
}

/** Resolves once `stop` is aborted (never without one). */
function stopped(stop: AbortSignal | undefined): Promise<'stopped'> {
  return new Promise((resolve) => stop?.addEventListener('abort', () => resolve('stopped'), { once: true }))
}

function fetchOnce(url: string): Promise<boolean> {
  let p = coming.get(url)
  if (!p) {
    p = pageFileLoading.fetchFile(url).then((came) => {
      coming.delete(url)
      if (came) fetched.add(url)
      return came
    })
    coming.set(url, p)
  }
  return p
}

/** Forgets the list and what was fetched (tests). */
export function resetPageFilesForTest(): void {
  known = undefined
  fetched.clear()
  coming.clear()
}
