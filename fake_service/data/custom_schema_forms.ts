// Stored form schemas: the equipment fault forms (report, supplement, transfer), the tenant's own
// fields of order creation, and the form of the developer demo, which shows every kind of row.

import type { Row } from '../core/db.js'

/** The option requests of the fault forms. */
const majorCategories = { uri: '/rps/v1/exception-major-categories', method: 'get', params: { size: 2147483647, 'q-t.enabled-eq': true } }
/**
 * The minor categories are narrowed by the chosen major one. `customQueryField` is a filter
 * template with the placeholder `{id}`: for a major category 42 it would read
 * `q-t.fkExceptionMajorCategoryId-eq=42`. The forms that use this source also declare a dependency
 * on `fkExceptionMajorCategoryId`, and the two belong together. The size is the largest signed
 * 32-bit integer, which asks for the whole list in one request instead of a page.
 */
const minorCategories = {
  uri: '/rps/v1/exception-minor-categories',
  method: 'get',
  params: { size: 2147483647, 'q-t.enabled-eq': true },
  customQueryField: 'q-t.fkExceptionMajorCategoryId-eq={id}',
}
/**
 * Unlike the category requests, this one fixes an order and an upper limit: levels are sorted by
 * ascending priority, and only those below 5 are asked for, so priority 4 is offered and priority
 * 5 is not.
 */
const severityLevels = { uri: '/rps/v1/exception-severity-levels', method: 'get', params: { size: 2147483647, 'q-t.enabled-eq': true, sort: 't.priority,asc', 'q-t.priority-lt': '5' } }

/**
 * One property object shared by the fault forms. The report and the supplement form put this same
 * object into their content, so changing it in place would change both; the transfer form spreads
 * it into a copy first. The field holds user ids, while the names to show are read from
 * `displayName` of the entries in `directResponseUsers`.
 */
const responders = { name: 'directResponseUserIds', title: '响应人', type: 'array', component: 'select', customDialog: 'FCSchemaSelectResponseUserWidget', appearance: { appearanceListKey: ['directResponseUsers', 'displayName'] } }

/** The equipment fault report ("AppEqpForm"), also shown by the demo host page "/cf/test". */
export function eqpFormContent(): Row {
  // The dependencies form two chains. The workstation and the equipment both depend on the line;
  // the minor category depends on the major one, and the description on the minor one. The groups
  // in `fields` place each field after the one it depends on. The workstation is optional, though
  // line and equipment are required. The id fields name a matching `...Ref` key as the source of
  // their displayed text, for example `fkLineRef` for `fkLineId`. A property needs an entry in
  // `fields` as well; here each key occurs there once.
  return {
    name: 'AppEqpForm',
    title: '故障上报',
    uri: '/dc/v2/exceptions',
    properties: {
      fkScanCode: { name: 'fkScanCode', title: '扫码', component: 'custom', appCustomComponent: 'FCScanQRCodeWidget' },
      fkLineId: { name: 'fkLineId', title: '产线', component: 'select', required: true, customDialog: 'FCSchemaSelectLineWidget', appearance: { appearanceKey: 'fkLineRef' } },
      fkWorkstationId: { name: 'fkWorkstationId', title: '工位', component: 'select', customDialog: 'FCSchemaSelectWorkstationWidget', dependency: { fields: ['fkLineId'] }, appearance: { appearanceKey: 'fkWorkstationRef' } },
      fkEquipmentId: { name: 'fkEquipmentId', title: '设备', component: 'select', required: true, customDialog: 'FCSchemaSelectEquipmentWidget', dependency: { fields: ['fkLineId'] }, appearance: { appearanceKey: 'fkEquipmentRef' } },
      fkExceptionMajorCategoryId: { name: 'fkExceptionMajorCategoryId', title: '故障大类', component: 'select', required: true, dataSource: majorCategories, appearance: { appearanceKey: 'fkExceptionMajorCategoryRef' } },
      fkExceptionMinorCategoryId: {
        name: 'fkExceptionMinorCategoryId',
        title: '故障小类',
        component: 'select',
        required: true,
        dependency: { fields: ['fkExceptionMajorCategoryId'] },
        dataSource: minorCategories,
        appearance: { appearanceKey: 'fkExceptionMinorCategoryRef' },
      },
      fkExceptionSeverityLevelId: { name: 'fkExceptionSeverityLevelId', title: '紧急程度', component: 'select', required: true, dataSource: severityLevels, appearance: { appearanceKey: 'fkExceptionSeverityLevelRef' } },
      description: {
        name: 'description',
        title: '故障描述',
        component: 'select',
        required: true,
        customDialog: 'FCSchemaSelectRpsDescriptionWidget',
        dependency: { fields: ['fkExceptionMinorCategoryId'] },
      },
      issueImages: { name: 'issueImages', title: '故障图片', type: 'imageList', component: 'upload', componentProps: { maxCount: 9 } },
      issueVideos: { name: 'issueVideos', title: '故障视频', type: 'videoList', component: 'upload', componentProps: { maxCount: 2 } },
      exceptionRelationFiles: { name: 'exceptionRelationFiles', title: '相关附件', type: 'documentList', component: 'upload', componentProps: { maxCount: 5 } },
      directResponseUserIds: responders,
      fkMfgOrderId: { name: 'fkMfgOrderId', title: '工单编号', component: 'custom', appCustomComponent: '' },
    },
    fields: [
      ['fkScanCode'],
      ['fkLineId', 'fkWorkstationId', 'fkEquipmentId'],
      ['fkExceptionMajorCategoryId', 'fkExceptionMinorCategoryId', 'fkExceptionSeverityLevelId', 'description'],
      ['issueImages', 'issueVideos', 'exceptionRelationFiles'],
      ['directResponseUserIds', 'fkMfgOrderId'],
    ],
  }
}

/** Adding information to a fault ("AppEqpSupplementForm"). */
export function eqpSupplementFormContent(): Row {
  // Only the explanation is required. The responders come in unchanged from the shared object and
  // so stay optional. `issueImages` has the same name and limit of nine as in the fault report,
  // but here it also has an `appearanceKey`, which names the fault's own `issueImages` as the
  // source of what is shown.
  return {
    name: 'AppEqpSupplementForm',
    title: '补充信息',
    uri: '/dc/v2/exceptions',
    properties: {
      supplementDescription: { name: 'supplementDescription', title: '补充说明', component: 'textarea', required: true, componentProps: { rows: 4, maxCount: 500 } },
      issueImages: { name: 'issueImages', title: '故障图片', type: 'imageList', component: 'upload', componentProps: { maxCount: 9 }, appearance: { appearanceKey: 'issueImages' } },
      directResponseUserIds: responders,
    },
    fields: [['supplementDescription', 'issueImages'], ['directResponseUserIds']],
  }
}

/** Handing a fault to another person ("AppEqpTurnSendForm"). */
export function eqpTurnSendFormContent(): Row {
  // The order inside the spread matters: `title` and `required` come after `...responders`, so
  // they win over the shared values. The result is a copy, which leaves the responders of the
  // other two forms optional and under their own title. The `name` is inherited and still equals
  // the property key.
  return {
    name: 'AppEqpTurnSendForm',
    title: '故障转派',
    uri: '/dc/v2/exceptions',
    properties: {
      directResponseUserIds: { ...responders, title: '转派给', required: true },
      transferRemark: { name: 'transferRemark', title: '转派说明', component: 'textarea', componentProps: { rows: 3, maxCount: 200 } },
    },
    fields: [['directResponseUserIds', 'transferRemark']],
  }
}

/** The tenant's own fields of a new production order ("MfgOrderCreateApp"), those the order detail shows; no local copy. */
export function mfgOrderCreateContent(): Row {
  // Builds a tenant field whose value lives under `myExtra.customFields`, the same path that the
  // order detail schema reads. `extra` is spread last, so it adds to the common keys and could
  // also override them. For example, `custom('moldNo', '模具号', { component: 'input', scanEnable:
  // true })` gives a scannable input bound to `myExtra.customFields.moldNo`.
  const custom = (name: string, title: string, extra: Row = {}): Row => ({ name, title, userCreated: true, appearance: { appearanceKey: `myExtra.customFields.${name}` }, ...extra })
  // The four field names also occur in `orderDetailContent`, and that is what makes a value
  // entered here appear on the order detail. The codes A, B and C of `qualityGrade` must match the
  // map there too: a code added only here would have no label on the detail. Only the customer is
  // required.
  return {
    name: 'MfgOrderCreateApp',
    title: '工单自定义字段',
    uri: '/mo/v1/mfg-orders',
    properties: {
      customerName: custom('customerName', '客户', { component: 'input', required: true }),
      deliveryTime: custom('deliveryTime', '交付日期', { component: 'datetime', type: 'date' }),
      qualityGrade: custom('qualityGrade', '质量等级', { component: 'select', dataSourceMode: 'static', staticDataSource: { A: '一等品', B: '二等品', C: '合格品' } }),
      moldNo: custom('moldNo', '模具号', { component: 'input', scanEnable: true }),
    },
    fields: [['customerName', 'deliveryTime', 'qualityGrade', 'moldNo']],
  }
}

/** The developer demo form: one row of every kind the form engine draws. */
export function devSchemaFormDemoContent(): Row {
  // Unlike the other forms here, this one has no `uri`. The two option lookups show different
  // search styles. For the material, typing `abc` fills both filters of the template,
  // `q-t.name-ilike=abc,q-t.code-ilike=abc`, under the key `qor`, so name and code are both
  // searched; for participants the key is itself the filter and the value only the text. The
  // condition on `internalNote` looks at the `component` of `remark`, not at its value. As
  // `remark` is declared a textarea, the condition is met, which keeps a required field hidden.
  return {
    name: 'DevSchemaFormDemo',
    title: '表单演示',
    properties: {
      title: { name: 'title', title: '标题', component: 'input', required: true, scanEnable: true, description: '请输入或扫码', componentProps: { maxCount: 30 } },
      password: { name: 'password', title: '确认码', component: 'password' },
      quantity: { name: 'quantity', title: '数量', component: 'number', decimal: true },
      remark: { name: 'remark', title: '备注', component: 'textarea', componentProps: { rows: 3, maxCount: 200 } },
      fkExceptionMajorCategoryId: { name: 'fkExceptionMajorCategoryId', title: '异常大类', component: 'select', required: true, dataSource: majorCategories, useInteractive: { preventDefaultTouchEvent: false } },
      fkExceptionMinorCategoryId: {
        name: 'fkExceptionMinorCategoryId',
        title: '异常小类',
        component: 'select',
        required: true,
        dependency: { fields: ['fkExceptionMajorCategoryId'] },
        dataSource: minorCategories,
        useInteractive: { preventDefaultTouchEvent: false },
      },
      fkExceptionSeverityLevelId: { name: 'fkExceptionSeverityLevelId', title: '紧急程度', component: 'selectWrap', setDataSourceFirst: true, dataSource: severityLevels },
      shift: { name: 'shift', title: '班次', component: 'select', dataSourceMode: 'static', staticDataSource: { 'Shift.day': '白班', 'Shift.night': '夜班' }, useInteractive: { preventDefaultTouchEvent: false } },
      fkMaterialId: {
        name: 'fkMaterialId',
        title: '物料',
        component: 'select',
        dataSource: { uri: '/dc/v1/materials/all', method: 'get', params: { 'q-t.enabled-eq': true, sort: 't.code,asc' } },
        universalSelect: { selectTitle: '选择物料', searchPlaceholder: '搜索物料名称或编码', searchKey: 'qor', searchValue: 'q-t.name-ilike={text},q-t.code-ilike={text}', display: { key: 'id', value: '{code}-{name}' } },
        useInteractive: { preventDefaultTouchEvent: false },
      },
      participantIds: {
        name: 'participantIds',
        title: '参与人',
        component: 'select',
        dataSource: { uri: '/dc/v1/users/all', method: 'get', params: { 'q-t.enabled-eq': true } },
        universalSelect: { multiple: true, selectTitle: '选择参与人', searchKey: 'q-t.displayName-ilike', searchValue: '{text}', display: { key: 'id', value: 'displayName' } },
        useInteractive: { preventDefaultTouchEvent: false },
      },
      checker: { name: 'checker', title: '复核人', component: 'button', customDialog: 'DevDemoChecker', useInteractive: { preventDefaultTouchEvent: false } },
      internalNote: { name: 'internalNote', title: '内部备注', component: 'input', required: true, hiddenCondition: { checkItem: 'remark', checkKey: 'component', checkValue: 'textarea', operator: 'equal' } },
      occurDate: { name: 'occurDate', title: '发生日期', component: 'date', componentProps: { dateFormat: 'yyyy/MM/dd' }, useInteractive: { preventDefaultTouchEvent: false } },
      occurTime: { name: 'occurTime', title: '发生时间', component: 'time', useInteractive: { preventDefaultTouchEvent: false } },
      planTime: { name: 'planTime', title: '计划完成', component: 'datetime', useInteractive: { preventDefaultTouchEvent: false } },
      period: { name: 'period', title: '影响时段', component: 'dateRange', useInteractive: { preventDefaultTouchEvent: false } },
      images: { name: 'images', title: '现场图片', type: 'imageList', component: 'upload', componentProps: { maxCount: 4 } },
      videos: { name: 'videos', title: '现场视频', type: 'videoList', component: 'upload', componentProps: { maxCount: 0 } },
      documents: { name: 'documents', title: '附件', type: 'documentList', component: 'upload', componentProps: { maxCount: 3 } },
      customerName: { name: 'customerName', title: '客户', component: 'input', userCreated: true },
      tip: { name: 'tip', title: '提示', component: 'custom', appCustomComponent: 'DevDemoTip' },
    },
    fields: [
      ['title', 'password', 'quantity', 'remark'],
      ['fkExceptionMajorCategoryId', 'fkExceptionMinorCategoryId', 'fkExceptionSeverityLevelId', 'shift', 'fkMaterialId', 'participantIds', 'checker', 'internalNote'],
      ['occurDate', 'occurTime', 'planTime', 'period'],
      ['images', 'videos', 'documents'],
      ['customerName', 'tip'],
    ],
  }
}
