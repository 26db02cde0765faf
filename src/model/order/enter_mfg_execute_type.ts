/** How the order execution page was entered; handed between pages as a value, never as text. */
export enum EnterMfgExecuteType {
  /** From the execution list. */
  fromExecute = 'fromExecute',
  /** From order management. */
  fromProduce = 'fromProduce',
  /** From the execution records. */
  fromRecord = 'fromRecord',
}
