/*
 * Log rows of an order are read from JSON, written back with null for absent fields, and asked for
 * the operator name to display. A row may carry its order as a nested record, which is read
 * through readNestedOrder and written through the order's own toJson. Timestamps stay text
 * throughout, so they leave exactly as they came in.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import type { OrderListModel } from './order_list_model'
import { readNestedOrder } from './nested_order_reader'

/** One row of an order's operation log. */
export class OrderOperationItemModel {
  id?: string
  tenantId?: string
  createUserId?: string
  createUserName?: string
  /** When the operation was logged; the log page shows it. */
  createTime?: string
  modifyUserId?: string
  modifyUserName?: string
  /** Last change; the log list is sorted on it. */
  modifyTime?: string
  remark?: string
  fkFactoryId?: string
  fkMfgOrderId?: string
  name?: string
  /** Carried and written back, never interpreted. */
  operationTypeEnum?: string
  fkOperatorId?: string
  operatorName?: string
  enabled?: boolean
  fkMfgOrderRef?: OrderListModel

  constructor(init: Partial<OrderOperationItemModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): OrderOperationItemModel {
    const r = new JsonReader(json, 'OrderOperationItemModel')
    // Taken as a raw map first, so that readNestedOrder runs only when an order is present;
    // otherwise the field stays undefined and is written as null.
    const order = r.map('fkMfgOrderRef')
    return new OrderOperationItemModel({
      id: r.text('id'),
      tenantId: r.text('tenantId'),
      createUserId: r.text('createUserId'),
      createUserName: r.text('createUserName'),
      createTime: r.text('createTime'),
      modifyUserId: r.text('modifyUserId'),
      modifyUserName: r.text('modifyUserName'),
      modifyTime: r.text('modifyTime'),
      remark: r.text('remark'),
      fkFactoryId: r.text('fkFactoryId'),
      fkMfgOrderId: r.text('fkMfgOrderId'),
      name: r.text('name'),
      operationTypeEnum: r.text('operationTypeEnum'),
      fkOperatorId: r.text('fkOperatorId'),
      operatorName: r.text('operatorName'),
      enabled: r.bool('enabled'),
      fkMfgOrderRef: order ? readNestedOrder(order) : undefined,
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tenantId: this.tenantId ?? null,
      createTime: this.createTime ?? null,
      createUserId: this.createUserId ?? null,
      createUserName: this.createUserName ?? null,
      modifyTime: this.modifyTime ?? null,
      modifyUserId: this.modifyUserId ?? null,
      modifyUserName: this.modifyUserName ?? null,
      remark: this.remark ?? null,
      fkFactoryId: this.fkFactoryId ?? null,
      fkMfgOrderId: this.fkMfgOrderId ?? null,
      name: this.name ?? null,
      operationTypeEnum: this.operationTypeEnum ?? null,
      fkOperatorId: this.fkOperatorId ?? null,
      operatorName: this.operatorName ?? null,
      enabled: this.enabled ?? null,
      fkMfgOrderRef: this.fkMfgOrderRef?.toJson() ?? null,
    }
  }

  /** "-" without a name, "系统" for the account root (any case), else the name. */
  getOperatorName(): string {
    // The null test backs up the declared type, since Object.assign copies whatever it is given
    // and toLowerCase would throw on null. An empty name is not treated as missing: "" comes back
    // as "", while "Root" and "ROOT" both give "系统".
    const name = this.operatorName
    if (name === undefined || name === null) return '-'
    return name.toLowerCase() === 'root' ? '系统' : name
  }
}
