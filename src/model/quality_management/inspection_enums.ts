import { EnumUtil } from '@/common/util/enum_util'

// The enumerations of in-process inspection. Each travels as "EnumName.member"
// ("InspectionOrderStatus.toBeInspected"); the member order is fixed, because display names are
// looked up by a member's position.

/** The type of an inspection plan and of its orders. */
export enum InspectionType {
  first = 'first',
  process = 'process',
  routing = 'routing',
  end = 'end',
}

/** The status of an inspection order. */
export enum InspectionOrderStatus {
  toBeInspected = 'toBeInspected',
  inspecting = 'inspecting',
  cancelled = 'cancelled',
  toBeHandled = 'toBeHandled',
  handling = 'handling',
  pendingApproval = 'pendingApproval',
  completed = 'completed',
}

/** The kind of a row of an inspection order's operation log. */
export enum InspectionOperationType {
  report = 'report',
  inspect = 'inspect',
  handle = 'handle',
  insertSuccess = 'insertSuccess',
  startInspection = 'startInspection',
  reportInspectionResults = 'reportInspectionResults',
  stopInspection = 'stopInspection',
  handleSuccess = 'handleSuccess',
}

/** The layout of check entry a plan asks for: one tab per inspection item, or per sample. */
export enum AppEntryMode {
  inspectionItem = 'inspectionItem',
  sampleAmount = 'sampleAmount',
}

/** What an inspection order checks, from its batch rows; never sent. */
export enum InspectionOrderTypeEnum {
  batch = 'batch',
  sn = 'sn',
  other = 'other',
}

/** The kind of value an inspection item takes. */
export enum InspectionDataType {
  singleSelect = 'singleSelect',
  multiSelect = 'multiSelect',
  numerical = 'numerical',
  text = 'text',
  positionNumber = 'positionNumber',
}

/** How a numerical item's value is judged. */
export enum InspectionToleranceType {
  upperAndLower = 'upperAndLower',
  limitRange = 'limitRange',
  greaterThan = 'greaterThan',
  greaterThanOrEqualTo = 'greaterThanOrEqualTo',
  equalTo = 'equalTo',
  lessThan = 'lessThan',
  lessThanOrEqualTo = 'lessThanOrEqualTo',
}

/** The disposed quantities of a result entry against the quantity they must add up to. */
export enum CheckEntryResultEnum {
  good = 'good',
  lower = 'lower',
  upper = 'upper',
}

/** The disposal of defective pieces. */
export enum CheckEntryFailDisposalEnum {
  giveWay = 'giveWay',
  repair = 'repair',
  scrap = 'scrap',
  pending = 'pending',
}

/**
 * How an inspection order came about. The client creates only the first two; the service also
 * sends "InspectionOrderCreateType.auto" and "InspectionOrderCreateType.manualSupplement", which
 * are compared as text.
 */
export enum InspectionOrderCreateType {
  manual = 'manual',
  manualReportInspect = 'manualReportInspect',
}

/** Wire names of the enumerations. */
export const InspectionEnumNames = {
  inspectionType: 'InspectionType',
  inspectionOrderStatus: 'InspectionOrderStatus',
  inspectionOperationType: 'InspectionOperationType',
  appEntryMode: 'AppEntryMode',
  inspectionDataType: 'InspectionDataType',
  inspectionToleranceType: 'InspectionToleranceType',
  inspectionOrderCreateType: 'InspectionOrderCreateType',
} as const

const typeMembers = EnumUtil.values(InspectionType)
const statusMembers = EnumUtil.values(InspectionOrderStatus)
const operationMembers = EnumUtil.values(InspectionOperationType)
const entryModeMembers = EnumUtil.values(AppEntryMode)
const dataTypeMembers = EnumUtil.values(InspectionDataType)
const toleranceMembers = EnumUtil.values(InspectionToleranceType)
const disposalMembers = EnumUtil.values(CheckEntryFailDisposalEnum)

const typeNames = ['首检', '过程检', '巡检', '末检']
const statusNames = ['待检验', '检验中', '已取消', '待处理', '处理中', '待审批', '已完成']
const operationNames = ['报检', '检验', '处理', '新增成功', '开始检验', '录入检验项结果', '结束检验', '处理成功']
const toleranceNames = ['上下公差', '允差范围', '>', '>=', '=', '<', '<=']
const disposalNames = ['让步接收', '返修', '报废', '待定']

const nameAt = <T extends string>(members: readonly T[], names: readonly string[], value: T): string => names[members.indexOf(value)] ?? ''

export const InspectionTypeX = {
  getInspectionTypeName: (value: InspectionType): string => nameAt(typeMembers, typeNames, value),
  nameList: (): string[] => [...typeNames],
  /** "InspectionType.first" and the like. */
  wire: (value: InspectionType): string => EnumUtil.enumToString(InspectionEnumNames.inspectionType, value),
}

export const InspectionOrderStatusEnumX = {
  getStatusName: (value: InspectionOrderStatus): string => nameAt(statusMembers, statusNames, value),
  nameList: (): string[] => [...statusNames],
  wire: (value: InspectionOrderStatus): string => EnumUtil.enumToString(InspectionEnumNames.inspectionOrderStatus, value),
  /** The status of a wire text; null for a text that names no status (the parser would give the first). */
  fromWire: (text: string | null | undefined): InspectionOrderStatus | null =>
    statusMembers.find((m) => EnumUtil.enumToString(InspectionEnumNames.inspectionOrderStatus, m) === text) ?? null,
}

export const InspectionOperationTypeX = {
  getOperationName: (value: InspectionOperationType): string => nameAt(operationMembers, operationNames, value),
  nameList: (): string[] => [...operationNames],
  wire: (value: InspectionOperationType): string => EnumUtil.enumToString(InspectionEnumNames.inspectionOperationType, value),
}

export const InspectionToleranceTypeX = {
  getInspectionToleranceTypeName: (value: InspectionToleranceType): string => nameAt(toleranceMembers, toleranceNames, value),
  wire: (value: InspectionToleranceType): string => EnumUtil.enumToString(InspectionEnumNames.inspectionToleranceType, value),
}

export const CheckEntryFailDisposalEnumX = {
  getFailDisposalName: (value: CheckEntryFailDisposalEnum): string => nameAt(disposalMembers, disposalNames, value),
}

export const InspectionDataTypeX = {
  wire: (value: InspectionDataType): string => EnumUtil.enumToString(InspectionEnumNames.inspectionDataType, value),
}

export const AppEntryModeX = {
  wire: (value: AppEntryMode): string => EnumUtil.enumToString(InspectionEnumNames.appEntryMode, value),
}

const createTypeTexts: Record<string, string> = {
  'InspectionOrderCreateType.manual': '手动创建',
  'InspectionOrderCreateType.manualReportInspect': '手动报检',
  'InspectionOrderCreateType.auto': '系统自动',
  'InspectionOrderCreateType.manualSupplement': '手动补录',
}

export const InspectionOrderCreateTypeX = {
  wire: (value: InspectionOrderCreateType): string => EnumUtil.enumToString(InspectionEnumNames.inspectionOrderCreateType, value),
  /** The display text of a create type's wire text; the empty text for any other text or none. */
  getCreateTypeName: (text: string | null | undefined): string => (text ? (createTypeTexts[text] ?? '') : ''),
}

/**
 * The parsers of wire texts. Each gives a member, never nothing: a text that is no member's wire
 * form (the empty text included) gives the enumeration's first member.
 */
export const InspectionStringX = {
  toInspectionType: (text: string | null | undefined): InspectionType => EnumUtil.enumFromString(InspectionEnumNames.inspectionType, typeMembers, text),
  toInspectionStatus: (text: string | null | undefined): InspectionOrderStatus =>
    EnumUtil.enumFromString(InspectionEnumNames.inspectionOrderStatus, statusMembers, text),
  toOperationType: (text: string | null | undefined): InspectionOperationType =>
    EnumUtil.enumFromString(InspectionEnumNames.inspectionOperationType, operationMembers, text),
  toAppEntryMode: (text: string | null | undefined): AppEntryMode => EnumUtil.enumFromString(InspectionEnumNames.appEntryMode, entryModeMembers, text),
  toInspectionDataType: (text: string | null | undefined): InspectionDataType =>
    EnumUtil.enumFromString(InspectionEnumNames.inspectionDataType, dataTypeMembers, text),
  toInspectionToleranceType: (text: string | null | undefined): InspectionToleranceType =>
    EnumUtil.enumFromString(InspectionEnumNames.inspectionToleranceType, toleranceMembers, text),
}
