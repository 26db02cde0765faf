/** The kinds of the incoming inspection list. */
export enum IqcListType {
  create = 'create',
  execute = 'execute',
  executeRecord = 'executeRecord',
}

export const IqcListTypeX = {
  /** The list kind of a route argument; `create` for anything else. */
  of(value: unknown): IqcListType {
    return Object.values(IqcListType).find((t) => t === value) ?? IqcListType.create
  },

  /** The query keys of a list kind. */
  getListTypeRequestParams(type: IqcListType): Record<string, unknown> {
    switch (type) {
      case IqcListType.create:
        return { openFilterInspector: false, myCreatedOnly: true, accumulateDefectiveQuantity: true, sort: 't.createTime,desc' }
      case IqcListType.execute:
        return { 'q-t.iqcInspectionOrderStatusEnum-in': 'IqcInspectionOrderStatus.toBeInspected,IqcInspectionOrderStatus.inspecting', sort: 't.createTime,desc' }
      case IqcListType.executeRecord:
        return { openFilterInspector: false, myExecutedOnly: true, accumulateDefectiveQuantity: true, sort: 't.modifyTime,desc' }
    }
  },
}
