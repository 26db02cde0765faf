import type { PageLoader } from './route_entry'

/** Each page's files, as the build lists them (scripts/page_files_plugin.ts). */
interface PageFileList {
  files: string[]
  pages: Record<string, number[]>
}

/** How the files of a page are fetched ahead; tests put their own in. */
export const pageFileLoading = {
  /** The build's list of each page's files, beside the document; empty where none is built (dev, unit tests). */
  address: __PAGE_FILES__,
  async readList(address: string): Promise<PageFileList | null> {
    try {
      const reply = await fetch(address)
      return reply.ok ? ((await reply.json()) as PageFileList) : null
    } catch {
      return null
    }
  },
  /**
   * Fetches one file into the engine's caches and runs nothing: a script is preloaded as a
   * module (compiled, not evaluated), a style sheet preloaded, not applied. The page's own import
   * later finds both there. True when it came.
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
      link.href = url
      link.addEventListener('load', () => resolve(true), { once: true })
      // a file that did not come leaves no link behind: a link stands for a file at hand
      link.addEventListener('error', () => (link.remove(), resolve(false)), { once: true })
      document.head.appendChild(link)
    })
  },
}

let list: Promise<PageFileList | null> | null = null
let known: PageFileList | null | undefined
/** Files fetched ahead (full addresses), and those on their way. */
const fetched = new Set<string>()
const coming = new Map<string, Promise<boolean>>()

/** The page's files not fetched yet, in the build's order; null when the page's files are not known. */
function filesLeft(loader: PageLoader): string[] | null {
  const module = (loader as { pageModule?: string }).pageModule
  const indexes = module && known ? known.pages[module] : undefined
  if (!indexes || !known) return null
  // what a page opened before has loaded: the engine's import of it left a link for each file
  const linked = new Set(Array.from(document.querySelectorAll('link[href]'), (link) => (link as HTMLLinkElement).href))
  return indexes.map((i) => new URL(known!.files[i]!, document.baseURI).href).filter((url) => !fetched.has(url) && !linked.has(url))
}

/**
 * What one step of fetching a page's code ahead did: `fetched` (a file, or the files, came: look
 * again), `failed` (a file did not come: the page is left to its opening, which fetches and shows
 * it), `complete` (every file is here, or the page's files are not known: its import fetches what
 * is left, all at once).
 */
export type PageFilesStep = 'fetched' | 'failed' | 'complete'

/**
 * Takes one step of fetching ahead the files of the page `loader` loads: the build's list first
 * (once), then on a slow link the page's next file alone, on another link all of its files left.
 */
export async function fetchPageFilesStep(loader: PageLoader, slowLink: boolean): Promise<PageFilesStep> {
  if (!(loader as { pageModule?: string }).pageModule || pageFileLoading.address === '') return 'complete'
  if (known === undefined) {
    list ??= pageFileLoading.readList(new URL(pageFileLoading.address, document.baseURI).href)
    known = await list
    return known ? 'fetched' : 'complete'
  }
  const left = filesLeft(loader)
  if (!left || left.length === 0) return 'complete'
  const came = await Promise.all((slowLink ? left.slice(0, 1) : left).map(fetchOnce))
  return came.every(Boolean) ? 'fetched' : 'failed'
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
  list = null
  known = undefined
  fetched.clear()
  coming.clear()
}
