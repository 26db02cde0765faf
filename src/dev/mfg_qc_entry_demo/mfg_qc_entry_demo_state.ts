/** What the report inspection harness shows of its payload after each page it opened. */
export class MfgQcEntryDemoState {
  sampleCount = 0
  /** The held rows, "sample:item=value", sorted. */
  rows: string[] = []
  /** concession, repair, scrap, pending and remark as stored, each quoted ("" for an empty text, - for none). */
  disposal: string[] = []
  progress = ''
}
