/**
 * The attribute the document's later-run preload (scripts/later_run_preload_plugin.ts) puts on each
 * link it adds: the document has read a later run in the stored first-run flag and asked for the
 * sign-in page's files beside the entry. The start then takes the page's code in at once.
 */
export const LATER_RUN_MARK = 'data-later-run'

/** Whether the document has asked for the later run's files. */
export function laterRunAsked(doc: Document = document): boolean {
  return doc.querySelector(`link[${LATER_RUN_MARK}]`) !== null
}
