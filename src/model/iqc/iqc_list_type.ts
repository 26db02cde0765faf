/** The kinds of the incoming inspection list. */
export enum IqcListType {
  create = 'create',
  execute = 'execute',
  executeRecord = 'executeRecord',
}
