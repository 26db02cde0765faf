/** Which of the three inspection-order lists is shown; the member order is fixed (titles by position). */
export enum QualityListEnum {
  createListType = 'createListType',
  todoListType = 'todoListType',
  executeListType = 'executeListType',
}

const listTitles = ['创建记录', '检验执行', '执行记录']

export const QualityListEnumX = {
  /** The list's title. */
  getListTypeName: (value: QualityListEnum): string => listTitles[Object.values(QualityListEnum).indexOf(value)] ?? '',
}

/** What the key of an inspection detail request stands for. */
export enum InspectLinkSourceType {
  /** An inspection order id. */
  inspectId = 'inspectId',
  /** A production order. */
  order = 'order',
  batchCode = 'batchCode',
}
