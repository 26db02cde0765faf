/*
 * Reads and writes operation log rows together with the order and the operator they refer to. All
 * three records keep their plain fields in an untyped `fields` object, filled and written back
 * through a key table. The log row then adds its description lines and the two nested records,
 * which it leaves out of the JSON when they are absent.
 */
import { isJsonMap, JsonReader, type JsonMap } from '@/model/json_reader'
import { orderLineTextKeys } from './iqc_inspection_order_model'
import { readKeyed, withHeader, writeKeyed, type KeyedFields } from './iqc_keyed_fields'

/** The order as it was when an operation was logged. */
export class FkIqcInspectionOrderRefModel {
  /**
   * The shared text keys are needed while this class is being defined, so the order module must be
   * evaluated first; importing this module from there would create a cycle. Quantities not listed
   * here, such as `qualifiedQuantity`, are dropped on reading.
   */
  static readonly keys: KeyedFields = withHeader({
    text: [...orderLineTextKeys, 'actualStartTime', 'iqcInspectionOrderCreateTypeEnum'],
    num: ['totalQuantity', 'sampleQuantity'],
    flag: ['defectiveOrder'],
  })
  readonly fields: Record<string, unknown> = {}

  static fromJson(json: JsonMap): FkIqcInspectionOrderRefModel {
    const m = new FkIqcInspectionOrderRefModel()
    readKeyed(json, 'FkIqcInspectionOrderRefModel', FkIqcInspectionOrderRefModel.keys, m.fields)
    return m
  }

  toJson(): JsonMap {
    return writeKeyed(this.fields, FkIqcInspectionOrderRefModel.keys, {})
  }
}

/** The operator of a logged operation: a user record. */
export class FkOperatorRefModel {
  /**
   * Spelled out without `withHeader` because a user record has no `fkFactoryId` or `snapshotMode`;
   * the header would write both as null.
   */
  static readonly keys: KeyedFields = {
    text: [
      'id',
      'tenantId',
      'createUserId',
      'createUserName',
      'createTime',
      'modifyUserId',
      'modifyUserName',
      'modifyTime',
      'username',
      'mobile',
      'displayName',
      'deviceToken',
      'avatarUrl',
      'fkDepartmentId',
      'fkSuperiorId',
      'platform',
    ],
    num: ['revision'],
    flag: ['enabled', 'administrator', 'needShiftScheduling', 'telephoneNotify', 'shortMsgNotify', 'mailNotify'],
    optional: ['extra', 'myExtra'],
  }
  readonly fields: Record<string, unknown> = {}

  static fromJson(json: JsonMap): FkOperatorRefModel {
    const m = new FkOperatorRefModel()
    readKeyed(json, 'FkOperatorRefModel', FkOperatorRefModel.keys, m.fields)
    return m
  }

  toJson(): JsonMap {
    return writeKeyed(this.fields, FkOperatorRefModel.keys, {})
  }
}

const logKeys = withHeader({
  text: ['fkIqcInspectionOrderId', 'iqcInspectionOrderOperationTypeEnum', 'iqcInspectionOrderOperationTypeInfoEnum', 'fkOperatorId', 'operatorName'],
})

/** One row of an incoming-inspection order's operation log. */
export class IqcOperationLogModel {
  readonly fields: Record<string, unknown> = {}
  fkIqcInspectionOrderRef?: FkIqcInspectionOrderRefModel
  fkOperatorRef?: FkOperatorRefModel
  /** Ready-made description lines, one per line. */
  operationInfoLines: string[] = []

  get createUserName(): string | undefined {
    // The cast holds because `readKeyed` stores either text or undefined under a text key; code
    // that writes to `fields` directly must keep to that.
    return this.fields.createUserName as string | undefined
  }

  get createTime(): string | undefined {
    return this.fields.createTime as string | undefined
  }

  /** The operation, a wire text of the order's operation types. */
  get iqcInspectionOrderOperationTypeEnum(): string | undefined {
    return this.fields.iqcInspectionOrderOperationTypeEnum as string | undefined
  }

  static fromJson(json: JsonMap): IqcOperationLogModel {
    const m = new IqcOperationLogModel()
    readKeyed(json, 'IqcOperationLogModel', logKeys, m.fields)
    const r = new JsonReader(json, 'IqcOperationLogModel')
    const order = json.fkIqcInspectionOrderRef
    const operator = json.fkOperatorRef
    // A reference that is not an object is skipped and the row is still read, but a wrongly typed
    // field inside the reference fails the row.
    if (isJsonMap(order)) m.fkIqcInspectionOrderRef = FkIqcInspectionOrderRefModel.fromJson(order)
    if (isJsonMap(operator)) m.fkOperatorRef = FkOperatorRefModel.fromJson(operator)
    // A missing list becomes an empty one and elements that are not text are dropped: ['a', 1,
    // null] gives ['a']. A value that is not a list throws.
    m.operationInfoLines = (r.list('operationInfoLines') ?? []).filter((l): l is string => typeof l === 'string')
    return m
  }

  toJson(): JsonMap {
    const json = writeKeyed(this.fields, logKeys, {})
    // Written as a copy, so changing the JSON does not change this row's lines.
    json.operationInfoLines = [...this.operationInfoLines]
    if (this.fkIqcInspectionOrderRef) json.fkIqcInspectionOrderRef = this.fkIqcInspectionOrderRef.toJson()
    if (this.fkOperatorRef) json.fkOperatorRef = this.fkOperatorRef.toJson()
    return json
  }
}
