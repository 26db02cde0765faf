/**
 * How a page stands with the record it reads as it opens (a detail by its id, a document's file):
 * its first read still runs, a record is shown, or no record could be read and the page says so.
 */
export type RecordLoad = 'loading' | 'loaded' | 'failed'

/**
 * The page's stand after a read: a record read is shown; a failed read fails the page only while
 * it shows no record. A reload that fails (after an action, a pull) keeps the record shown, and the
 * request layer has said why.
 */
export function recordLoadAfter(load: RecordLoad, read: boolean): RecordLoad {
  if (read) return 'loaded'
  return load === 'loaded' ? 'loaded' : 'failed'
}
