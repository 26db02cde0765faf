// Stored form and detail schemas of the tenant, by code and version. Only the newest enabled
// version of a code is served to the app.

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'
import { devSchemaFormDemoContent, eqpFormContent, eqpSupplementFormContent, eqpTurnSendFormContent, mfgOrderCreateContent } from './custom_schema_forms.js'

/**
 * Fixed row ids of the schemas. The three order list ids belong to versions of one code,
 * `MfgOrderListApp`, while each of the others is the only version of its code. They are kept as
 * strings because numbers this long exceed what a JavaScript number holds exactly.
 */
export const SCHEMA_IDS = {
  orderListV1: '1700000000000014001',
  orderListV2: '1700000000000014002',
  orderListV3Disabled: '1700000000000014003',
  orderDetail: '1700000000000014004',
  eqpForm: '1700000000000014005',
  eqpSupplementForm: '1700000000000014006',
  eqpTurnSendForm: '1700000000000014007',
  mfgOrderCreate: '1700000000000014008',
  devFormDemo: '1700000000000014009',
} as const

/** The custom fields of the order list cards. */
function orderListContent(version: number): Row {
  // Each key is repeated as the property's `name`, and the `fields` groups refer to the properties
  // by that key, so a rename has to change all of them.
  const properties: Row = {
    customerName: { name: 'customerName', title: '客户', type: 'string', userCreated: true, appearance: { appearanceKey: 'myExtra.customFields.customerName' } },
    moldNo: { name: 'moldNo', title: '模具号', type: 'string', userCreated: true, appearance: { appearanceKey: 'myExtra.customFields.moldNo' }, hiddenCondition: { onNullHidden: true } },
  }
  // Version 2 adds the sales order in two places that must agree: the property here and the first
  // position of the field group below. Version 1 gives `customerName, moldNo`; version 2 gives
  // `sellOrderNo, customerName, moldNo`.
  if (version >= 2) properties.sellOrderNo = { name: 'sellOrderNo', title: '销售订单', type: 'string' }
  return {
    name: 'MfgOrderListApp',
    title: '工单列表',
    properties,
    fields: [version >= 2 ? ['sellOrderNo', 'customerName', 'moldNo'] : ['customerName', 'moldNo']],
  }
}

/**
 * The order detail: the tenant's own fields. The page lays out the order's standard data itself
 * (sales order, status, output, plan and actual times, targets, creator, remark), so the schema
 * holds only what the tenant added.
 */
function orderDetailContent(): Row {
  // Builds the path of a tenant field's value: `custom('moldNo')` gives
  // `myExtra.customFields.moldNo`. `equipmentRefs` does not use it, because its values come from a
  // list on the order itself.
  const custom = (key: string) => ({ appearanceKey: `myExtra.customFields.${key}` })
  // Each property appears in exactly one of the two field groups, including `internalNote`, which
  // is marked hidden. The keys of `qualityGrade` are the stored codes and the values their labels,
  // so they have to stay in step with the options in `mfgOrderCreateContent`.
  return {
    name: 'MfgOrderDetailApp',
    title: '工单详情',
    uri: '/mo/v1/mfg-orders',
    properties: {
      customerName: { name: 'customerName', title: '客户', type: 'string', userCreated: true, appearance: custom('customerName') },
      deliveryTime: {
        name: 'deliveryTime',
        title: '交付日期',
        type: 'date',
        userCreated: true,
        appearance: { ...custom('deliveryTime'), dateFormat: 'yyyy-MM-dd HH:mm' },
      },
      qualityGrade: {
        name: 'qualityGrade',
        title: '质量等级',
        type: 'string',
        userCreated: true,
        appearance: custom('qualityGrade'),
        staticDataSource: { A: '一等品', B: '二等品', C: '合格品' },
      },
      equipmentRefs: { name: 'equipmentRefs', title: '指定设备', type: 'array', appearance: { appearanceListKey: ['equipmentRefs', 'name'] } },
      moldNo: { name: 'moldNo', title: '模具号', type: 'string', userCreated: true, appearance: custom('moldNo') },
      internalNote: { name: 'internalNote', title: '内部备注', type: 'string', hidden: true },
      drawings: { name: 'drawings', title: '图纸', type: 'documentList', appearance: custom('drawings'), hiddenCondition: { onNullHidden: true } },
    },
    fields: [
      ['customerName', 'deliveryTime', 'qualityGrade', 'equipmentRefs'],
      ['moldNo', 'internalNote', 'drawings'],
    ],
  }
}

function schemas(): Row[] {
  // The widget type is derived from the end of the code: `MfgOrderDetailApp` becomes a detail,
  // `MfgOrderListApp` a list, and anything else, such as `AppEqpForm`, a form. A new list or
  // detail code therefore needs the matching ending. The domain defaults to production orders, so
  // the fault forms and the demo pass their own.
  const row = (id: string, code: string, versionNumber: number, enabled: boolean, content: Row, domainEnum = 'SchemaDomain.mfgOrder'): Row => ({
    id,
    tenantId: IDS.tenant,
    appId: 'quorvant-mobile',
    code,
    versionNumber,
    enabled,
    content,
    domainEnum,
    widgetTypeEnum: code.endsWith('DetailApp') ? 'SchemaWidgetType.detail' : code.endsWith('ListApp') ? 'SchemaWidgetType.list' : 'SchemaWidgetType.form',
    createTime: '2026-01-10T02:00:00.000Z',
    modifyTime: '2026-01-10T02:00:00.000Z',
    createUserName: '系统管理员',
    remark: `v${versionNumber}`,
  })
  // For `MfgOrderListApp` the served version is 2: version 3 is higher but disabled, and version 1
  // is older. Enabling version 3 would replace the order list schema with one that has no fields.
  return [
    row(SCHEMA_IDS.orderListV1, 'MfgOrderListApp', 1, true, orderListContent(1)),
    row(SCHEMA_IDS.orderListV2, 'MfgOrderListApp', 2, true, orderListContent(2)),
    // A newer draft that is not enabled yet: never served.
    row(SCHEMA_IDS.orderListV3Disabled, 'MfgOrderListApp', 3, false, { name: 'MfgOrderListApp', properties: {}, fields: [] }),
    row(SCHEMA_IDS.orderDetail, 'MfgOrderDetailApp', 1, true, orderDetailContent()),
    row(SCHEMA_IDS.eqpForm, 'AppEqpForm', 1, true, eqpFormContent(), 'SchemaDomain.exception'),
    row(SCHEMA_IDS.eqpSupplementForm, 'AppEqpSupplementForm', 1, true, eqpSupplementFormContent(), 'SchemaDomain.exception'),
    row(SCHEMA_IDS.eqpTurnSendForm, 'AppEqpTurnSendForm', 1, true, eqpTurnSendFormContent(), 'SchemaDomain.exception'),
    row(SCHEMA_IDS.mfgOrderCreate, 'MfgOrderCreateApp', 1, true, mfgOrderCreateContent()),
    row(SCHEMA_IDS.devFormDemo, 'DevSchemaFormDemo', 1, true, devSchemaFormDemoContent(), 'SchemaDomain.dev'),
  ]
}

/**
 * `content` is a JSON column because each schema is a nested object whose shape differs by code;
 * the other columns hold plain values. The columns match the keys that `row` writes, so a new key
 * belongs in both places.
 */
export const customSchemaData: DataModule = {
  tables: {
    customSchemas: {
      columns: {
        id: 'text',
        tenantId: 'text',
        appId: 'text',
        code: 'text',
        versionNumber: 'number',
        enabled: 'bool',
        content: 'json',
        domainEnum: 'text',
        widgetTypeEnum: 'text',
        createTime: 'datetime',
        modifyTime: 'datetime',
        createUserName: 'text',
        remark: 'text',
      },
    },
  },
  seed: () => ({ customSchemas: schemas() }),
}
