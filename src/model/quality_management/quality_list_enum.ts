/** The kinds of the inspection-order list. */
export enum QualityListEnum {
  createListType = 'createListType',
  todoListType = 'todoListType',
  executeListType = 'executeListType',
}

/** What an inspection detail is opened by. */
export enum InspectLinkSourceType {
  inspectId = 'inspectId',
  batchCode = 'batchCode',
}
