/** The status of an incoming-inspection order; the wire text is "IqcInspectionOrderStatus." and the member. */
export enum IqcInspectionOrderStatus {
  toBeInspected = 'toBeInspected',
  inspecting = 'inspecting',
  cancelled = 'cancelled',
  completed = 'completed',
  toBeHandled = 'toBeHandled',
  handling = 'handling',
  pendingApproval = 'pendingApproval',
}

const statusMembers = Object.values(IqcInspectionOrderStatus)
const statusNames = ['待检验', '检验中', '已取消', '已完成', '待处理', '处理中', '待审批']

export const IqcInspectionOrderStatusX = {
  members: statusMembers,
  wire(status: IqcInspectionOrderStatus): string {
    return `IqcInspectionOrderStatus.${status}`
  },
  /** The status of a wire text; the first member for a missing or unknown text. */
  parse(text: string | null | undefined): IqcInspectionOrderStatus {
    return statusMembers.find((m) => `IqcInspectionOrderStatus.${m}` === text) ?? IqcInspectionOrderStatus.toBeInspected
  },
  getStatusName(status: IqcInspectionOrderStatus): string {
    return statusNames[statusMembers.indexOf(status)] ?? statusNames[0]!
  },
}

/** The kind of a filter row of the incoming-inspection list. */
export enum IqcListFilterEnum {
  supply = 'supply',
  inspectionStatus = 'inspectionStatus',
  material = 'material',
}
