/*
 * Checks the incoming-inspection records by reading small JSON samples and looking at the getters
 * and the JSON written back. The samples are mostly sparse, because the rules at stake concern
 * absence: which keys become null, which are left out and which defaults apply. The supplier case
 * also needs the pinyin data, which is loaded once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { IqcInspectionOrderStatus, IqcInspectionOrderStatusX } from './iqc_enums'
import { IqcListModel } from './iqc_list_model'
import { IqcDetailModel, IqcInspectionOrderModel } from './iqc_inspection_order_model'
import { AppEntryMode } from '@/model/quality_management/inspection_enums'
import { IqcListType, IqcListTypeX } from './iqc_list_type'
import { SupplyModel } from './supply_model'
import { FkInspectionPlanRefModel } from './fk_inspection_plan_ref_model'
import { IqcOperationLogModel } from './iqc_operation_log_model'
import { PinyinSearchX } from '@/common/util/pinyin_search_util'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

describe('incoming-inspection records', () => {
  // Each row holds the wire text, the expected status and its display name. Only the full
  // "IqcInspectionOrderStatus." prefix is recognised; a bare "completed" or another enum's prefix
  // falls back to the first status.
  it.each([
    [undefined, IqcInspectionOrderStatus.toBeInspected, '待检验'],
    ['', IqcInspectionOrderStatus.toBeInspected, '待检验'],
    ['completed', IqcInspectionOrderStatus.toBeInspected, '待检验'],
    ['InspectionOrderStatus.completed', IqcInspectionOrderStatus.toBeInspected, '待检验'],
    ['IqcInspectionOrderStatus.completed', IqcInspectionOrderStatus.completed, '已完成'],
    ['IqcInspectionOrderStatus.pendingApproval', IqcInspectionOrderStatus.pendingApproval, '待审批'],
  ])('a row with status %j reads %s (%s)', (wire, status, name) => {
    // The undefined case leaves the key out altogether, so it tests a missing field and not an
    // empty one.
    const row = IqcListModel.fromJson(wire === undefined ? {} : { iqcInspectionOrderStatusEnum: wire })
    expect(row.getStatus()).toBe(status)
    expect(row.getStatusName()).toBe(name)
  })

  it('a supplier is an option named and valued by itself, searched by the pinyin of name and code', () => {
    // `extraKey` is unknown to the record and is ignored, not refused.
    const s = SupplyModel.fromJson({ id: '9', name: '华东五金', code: 'SUP-1', extraKey: 1 })
    expect([s.text, s.value]).toEqual(['华东五金', '9'])
    // The expected text comes from the same helper, so this checks only the order and the joining
    // blank; the next line pins the pinyin itself.
    expect(s.getSearchKey()).toBe(`${PinyinSearchX.getPinYinSearchString('华东五金')} ${PinyinSearchX.getPinYinSearchString('SUP-1')}`)
    expect(s.getSearchKey()).toContain('huadongwujin')
    // Without a code the second part is empty, so the key ends with the joining blank.
    expect(new SupplyModel({ name: '华东' }).getSearchKey().endsWith(' ')).toBe(true)
    // Twelve data fields are written, null when unset; the option's own text and value are not
    // among them, and neither is `extraKey`.
    expect(Object.keys(s.toJson())).toHaveLength(12)
    expect(new SupplyModel().isChosen).toBe(false)
  })

  it('a list row writes its references only when it has them', () => {
    const bare = IqcListModel.fromJson({ id: '1', code: 'IQC-1' }).toJson()
    expect(bare).not.toHaveProperty('fkMaterialRef')
    expect(bare).not.toHaveProperty('iconStatus')
    // An empty `iconStatus` object still counts as present: the mark exists with an undefined
    // flag, and is written back with null.
    const full = IqcListModel.fromJson({ id: '1', fkMaterialRef: { id: 'm', code: 'C' }, fkThirdPartyOrganizationRef: { id: 's' }, iconStatus: {} })
    expect(full.iconStatus?.showOverdueIcon).toBeUndefined()
    // A partial match, because the nested records also write their unset fields as null.
    expect(full.toJson()).toMatchObject({ fkMaterialRef: { id: 'm' }, fkThirdPartyOrganizationRef: { id: 's' }, iconStatus: { showOverdueIcon: null } })
  })

  it('each list kind has its own keys; an unknown argument is the created list', () => {
    // Compares the whole object, so an extra query key for this kind would fail here; the next
    // check covers only the keys it names.
    expect(IqcListTypeX.getListTypeRequestParams(IqcListType.execute)).toEqual({
      'q-t.iqcInspectionOrderStatusEnum-in': 'IqcInspectionOrderStatus.toBeInspected,IqcInspectionOrderStatus.inspecting',
      sort: 't.createTime,desc',
    })
    expect(IqcListTypeX.getListTypeRequestParams(IqcListType.executeRecord)).toMatchObject({ myExecutedOnly: true, sort: 't.modifyTime,desc' })
    expect(IqcListTypeX.of('nonsense')).toBe(IqcListType.create)
    // The wire text is the enum name, a dot and the status, the same form the `execute` filter
    // lists.
    expect(IqcInspectionOrderStatusX.wire(IqcInspectionOrderStatus.inspecting)).toBe('IqcInspectionOrderStatus.inspecting')
  })
})

describe('the incoming-inspection order', () => {
  it('defaults: item-by-item entry, no files, not read-only; attachments are never written', () => {
    const bare = IqcInspectionOrderModel.fromJson({})
    // An empty record is enough for all four defaults; none of these getters needs a plan,
    // attachments or a status.
    expect([bare.getAppEntryMode(), bare.getFiles(), bare.lookCheckEntry, bare.getStatus()]).toEqual([AppEntryMode.inspectionItem, [], false, IqcInspectionOrderStatus.toBeInspected])
    const full = IqcInspectionOrderModel.fromJson({
      code: 'IQC-1',
      totalQuantity: 10,
      fkInspectionPlanRef: { appEntryModeEnum: 'AppEntryMode.sampleAmount' },
      attachments: { fileFids: ['a', 'b'] },
      pickLogs: [{ x: 1 }],
    })
    expect(full.getAppEntryMode()).toBe(AppEntryMode.sampleAmount)
    expect(full.getFiles().map((f) => f.fid)).toEqual(['a', 'b'])
    const json = full.toJson()
    // The file ids were read, as the check above shows, so the missing key comes from `toJson` and
    // not from the reader.
    expect(json).not.toHaveProperty('attachments')
    // `extra` is an optional key and disappears when unset, whereas the ordinary key `remark` is
    // written as null below.
    expect(json).not.toHaveProperty('extra')
    expect(json).toMatchObject({ code: 'IQC-1', totalQuantity: 10, pickLogs: [{ x: 1 }], remark: null })
    // The two orders that were not given still have their keys, and the key order is compared too.
    expect(Object.keys(IqcDetailModel.fromJson({ aggregateInspectionOrder: { code: 'A' } }).toJson())).toEqual(['aggregateInspectionOrder', 'firstInspectionOrder', 'secondInspectionOrder'])
  })
})

describe('the plan of an order and the operation log', () => {
  it('the plan keeps what the order carries of it; roles are written only when present', () => {
    const bare = FkInspectionPlanRefModel.fromJson({ id: 'p', name: '螺栓来料检验', code: 'QP-1' })
    // The option text joins name and code with " | ". Missing lists read as empty, but a missing
    // role stays undefined, which is what lets the writer leave it out.
    expect([bare.text, bare.value, bare.linkedMaterialIds, bare.inspectionTriggerTypeEnum, bare.surveyors]).toEqual(['螺栓来料检验 | QP-1', 'p', [], [], undefined])
    expect(bare.toJson()).not.toHaveProperty('surveyors')
    expect(bare.toJson()).not.toHaveProperty('extra')
    const full = FkInspectionPlanRefModel.fromJson({
      id: 'p',
      samplingMethodEnum: 'SamplingMethod.proportion',
      samplingMethodValue: 10,
      surveyors: {},
      defectiveSurveyors: { users: ['u1'] },
      linkedMaterialIds: ['m1'],
      inspectionTriggerTypeEnum: ['InspectionTriggerType.manual'],
      fkPrincipalSurveyorId: 'u9',
      extra: { a: 1 },
    })
    // A role given as an empty object is present with no users, so it is written back as an empty
    // list and not left out.
    expect(full.surveyors?.users).toEqual([])
    expect(full.toJson()).toMatchObject({
      samplingMethodValue: 10,
      surveyors: { users: [] },
      defectiveSurveyors: { users: ['u1'] },
      linkedMaterialIds: ['m1'],
      inspectionTriggerTypeEnum: ['InspectionTriggerType.manual'],
      fkPrincipalSurveyorId: 'u9',
      extra: { a: 1 },
    })
    // The same role must also survive when the plan is nested in an order, through both readers
    // and both writers.
    const order = IqcInspectionOrderModel.fromJson({ fkInspectionPlanRef: { id: 'p', surveyors: { users: ['u2'] } } })
    expect(order.toJson().fkInspectionPlanRef).toMatchObject({ id: 'p', surveyors: { users: ['u2'] } })
  })

  it('a log row reads its lines and references, and writes the references only when present', () => {
    const bare = IqcOperationLogModel.fromJson({ createUserName: '王强', iqcInspectionOrderOperationTypeEnum: 'IqcInspectionOrderOperationType.pick' })
    expect([bare.createUserName, bare.operationInfoLines]).toEqual(['王强', []])
    // No key of the row's optional or nested values may appear, while the plain `operatorName` is
    // still written as null.
    const json = bare.toJson()
    expect(json).not.toHaveProperty('fkIqcInspectionOrderRef')
    expect(json).not.toHaveProperty('fkOperatorRef')
    expect(json).not.toHaveProperty('myExtra')
    expect(json).toMatchObject({ createUserName: '王强', operatorName: null, operationInfoLines: [] })
    // Reads and writes in one go, so the checks below see the result of the full round trip.
    const full = IqcOperationLogModel.fromJson({
      operationInfoLines: ['合格'],
      fkIqcInspectionOrderRef: { code: 'IQC-1', totalQuantity: 10, actualStartTime: '2026-12-20T08:00:00Z' },
      fkOperatorRef: { displayName: '演示用户', administrator: false, myExtra: { k: 1 } },
    }).toJson()
    // `sampleQuantity` and `platform` were not given; their null values show that the nested
    // records also write each plain key of their tables.
    expect(full).toMatchObject({
      operationInfoLines: ['合格'],
      fkIqcInspectionOrderRef: { code: 'IQC-1', totalQuantity: 10, actualStartTime: '2026-12-20T08:00:00Z', sampleQuantity: null },
      fkOperatorRef: { displayName: '演示用户', administrator: false, myExtra: { k: 1 }, platform: null },
    })
    // Of the two optional objects only `myExtra` was given, so `extra` must stay out.
    expect(full.fkOperatorRef).not.toHaveProperty('extra')
  })
})
