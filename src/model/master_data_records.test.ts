/*
 * Checks master-data records against small JSON samples: which input fromJson accepts, what it
 * fills in for missing values and which keys toJson writes back. The inspection cases also assign
 * Vue refs and read the dependent refs straight afterwards. The pinyin data is loaded once before
 * the cases run, because the material search key is built from it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { AttachmentsModel } from './file/attachments_model'
import { UploadReply } from './file/upload_reply'
import { EquipmentModel } from './equipment/equipment_model'
import { ToolingProductModel } from './equipment/tooling_product_model'
import { InventoryListRefs, InventoryModel } from './material/inventory_model'
import { MaterialModel } from './material/material_model'
import { ProcessModel } from './process/process_model'
import { ProcessRouteModel, ProcessRouteExtraNodeDataModel } from './process/process_route_model'
import { WorkHourUnit, WorkHourUnitX } from './process/work_hour_unit'
import { MaterialSearch } from '@/model/material/material_search'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())


describe('processes and routes', () => {
  it('reads a process without pick state as unselected and writes back only the lists it had', () => {
    const p = ProcessModel.fromJson({ id: '1', name: '下料', code: 'OP10', batchFirstStep: true, multipleReporterDefaultSettingEnum: 'x' })
    expect([p.selected, p.text, p.value]).toEqual([false, '下料 | OP10', '1'])
    const json = p.toJson()
    // Object.keys is used because it also reveals a key that holds undefined, which toEqual would
    // overlook.
    expect(Object.keys(json)).not.toContain('defectivePhenomenonRefs')
    expect(Object.keys(json)).not.toContain('processWorkHourSettings')
    // batchFirstStep was true in the input, so this shows it is dropped on writing.
    expect(Object.keys(json)).not.toContain('batchFirstStep')
    // An empty list that was present is written as an empty list, so absent and empty stay
    // distinct through a round trip.
    expect(ProcessModel.fromJson({ processWorkHourSettings: [] }).toJson().processWorkHourSettings).toEqual([])
  })

  it('fails the whole record on a value of another JSON type', () => {
    // A numeric text is not converted: '5' for overPercent throws instead of reading as 5.
    expect(() => ProcessModel.fromJson({ id: '1', overPercent: '5' })).toThrow(TypeError)
    expect(() => ProcessModel.fromJson({ defectivePhenomenonRefs: ['x'] })).toThrow(TypeError)
  })

  it('labels a route whose version is a number, never selected, and writes the graph unchanged', () => {
    const graph = { nodes: [{ id: 'n1', data: { label: 'OP10', processOutputRatio: 1, workstationRefs: [{ id: 'W1', name: '一号' }, null] }, position: { x: 1, y: 2 } }] }
    const r = ProcessRouteModel.fromJson({ id: 'R', code: 'PR-A', name: '法兰 工艺', version: 3, selected: true, extra: graph })
    // The numeric version 3 becomes text in the label, and the incoming selected: true is ignored.
    // The route content drops the space inside the name and joins the parts with a bare "|".
    expect([r.text, r.selected, r.getProcessRouteContent()]).toEqual(['PR-A | 法兰 工艺 | 3', undefined, 'PR-A|法兰工艺|3'])
    // toEqual treats an undefined property as equal to a missing one, so the undefined entries do
    // not require the keys to exist. The null in workstationRefs must keep its place in the list.
    expect(r.toJson().extra).toEqual({
      nodes: [
        {
          id: 'n1',
          className: undefined,
          arrowHeadType: undefined,
          sourcePosition: undefined,
          targetPosition: undefined,
          data: { ...new ProcessRouteExtraNodeDataModel().toJson(), label: 'OP10', processOutputRatio: 1, workstationRefs: [{ id: 'W1', name: '一号' }, null] },
          position: { x: 1, y: 2 },
        },
      ],
    })
    expect(new ProcessRouteModel().toJson().extra).toBeNull()
  })

  // The last two rows cover the fallback: an unknown unit such as 'WorkHourUnit.day' and a missing
  // one both read as hour.
  it.each([
    ['WorkHourUnit.minute', WorkHourUnit.minute, '分钟'],
    ['WorkHourUnit.hour', WorkHourUnit.hour, '小时'],
    ['WorkHourUnit.day', WorkHourUnit.hour, '小时'],
    [undefined, WorkHourUnit.hour, '小时'],
  ])('reads the work-hour unit %j as %s', (wire, unit, name) => {
    expect(WorkHourUnitX.fromWire(wire)).toBe(unit)
    expect(WorkHourUnitX.displayName(unit)).toBe(name)
  })
})

describe('materials and inventory', () => {
  it('labels a material without code, name and version "- | - | -" and keeps the lists it lacked out of its JSON', () => {
    const m = MaterialModel.fromJson({ id: 'M' })
    expect([m.text, m.getOnlyCode(), m.isSn, m.isBatch]).toEqual(['- | - | -', 'M', false, false])
    // The 14 plain keys are present even when their values are undefined; the unit, the batch rule
    // and the empty lists are left out.
    expect(Object.keys(m.toJson())).toEqual(['text', 'value', 'selected', 'id', 'enabled', 'name', 'code', 'specification', 'version', 'defaulting', 'fkMaterialTypeId', 'fkUnitId', 'fkFactoryId', 'pinyin'])
    const v2 = MaterialModel.fromJson({ id: 'M', code: 'A1', name: '轴', version: '2' })
    // The id 'M' followed by version '2' gives 'M2', which tells versions sharing one id apart.
    expect([v2.text, v2.getOnlyCode()]).toEqual(['A1 | 轴 | 2', 'M2'])
    expect(MaterialSearch.searchKeyOf(v2)).toBe('轴 + zhou + zhou + ZHOU A1 + A1 + a1 + A1')
  })

  // 10 % of 25 is 2.5, rounded up to 3. 10 % of 0.5 is 0.05, rounded up to 1, which exceeds the
  // total, so the sample stays empty. The fixed 8.125 is shown with two decimals as 8.13 and does
  // not depend on the total.
  it.each([
    ['proportion 10 % of 25', { samplingMethodEnum: 'SamplingMethod.proportion', samplingMethodValue: 10 }, '25', '3'],
    ['proportion 10 % of 0.5 (larger than the total)', { samplingMethodEnum: 'SamplingMethod.proportion', samplingMethodValue: 10 }, '0.5', ''],
    ['a fixed number', { samplingMethodEnum: 'SamplingMethod.number', samplingMethodValue: 8.125 }, '25', '8.13'],
  ])('fills the sample quantity by %s', (_how, plan, total, sample) => {
    const m = new MaterialModel({ iqcInspectionPlanRefs: [new FkInspectionPlanRef({ id: 'P', defaultInspectionPlan: true, ...plan })] })
    // This call must come before the total is set: it picks the default plan and registers the
    // watcher on totalQuantity.
    const inputs = m.initInspection()
    inputs.totalQuantity.value = total
    // The watcher flushes synchronously, so the sample is already updated here without awaiting a
    // tick.
    expect(inputs.sampleQuantity.value).toBe(sample)
    expect(inputs.timeUnit?.value).toBe('StandardInspectionTimeType.hour')
  })

  it('takes the time unit and value of the chosen plan', () => {
    const plan = FkInspectionPlanRef.fromJson({ id: 'P', defaultInspectionPlan: true, standardInspectionTimeTypeEnum: 'StandardInspectionTimeType.day', standardInspectionTimeValue: 2 })
    const inputs = new MaterialModel({ iqcInspectionPlanRefs: [plan] }).initInspection()
    // The plan's day type replaces the preselected hour unit, and its numeric 2 is put into the
    // input as text.
    expect([inputs.timeUnit?.text, inputs.inspectionTime.value]).toEqual(['天', '2'])
  })

  it('counts a missing store as "0" and sums the chosen unit as real numbers', () => {
    const row = InventoryModel.fromJson({
      operateCount: 12.5,
      currentStoreUnitConversions: [{ fkUnitRef: { id: 'KG' } }, { store: '1.5', fkUnitRef: { id: 'KG' } }, { store: 7, fkUnitRef: { id: 'T' } }],
    })
    // KG adds the missing store, read as '0', to '1.5' and gives 1.5. The texts must be converted
    // before adding, or they would be concatenated.
    expect([row.operateCount, row.currentStoreUnitConversions?.[0].store, row.storeInUnit('KG'), row.storeInUnit('T')]).toEqual(['12.5', '0', 1.5, 7])
    expect(InventoryModel.fromJson({}).toJson()).toEqual({ operateCount: '', fkWarehouseId: undefined, fkWarehouseSpaceId: undefined })
  })

  // An object and a text stand in the list keys here; neither throws, unlike a wrong type in the
  // other records tested above.
  it('reads an inventory-of-batch reply whose lists are no lists as two empty lists', () => {
    const refs = InventoryListRefs.fromJson({ batchId: 'B', inventoryListProduceVoList: {}, consumeStoreOperationOrderList: 'x' })
    expect([refs.inventoryListProduceVoList, refs.consumeStoreOperationOrderList]).toEqual([[], []])
  })
})

describe('equipment and tooling', () => {
  it('writes no correlated lines or workstations when it has none, and refuses ids that are not text', () => {
    const e = EquipmentModel.fromJson({ id: 'E', name: '冲床' })
    expect([e.text, e.value]).toEqual(['冲床', 'E'])
    expect(Object.keys(e.toJson())).not.toContain('correlatedLineIds')
    expect(Object.keys(e.toJson())).not.toContain('correlatedWorkstationIds')
    expect(EquipmentModel.fromJson({ correlatedLineIds: ['L1'] }).toJson().correlatedLineIds).toEqual(['L1'])
    // The id 1 is refused, not turned into text, in contrast to the attachment fids below.
    expect(() => EquipmentModel.fromJson({ correlatedWorkstationIds: [1] })).toThrow(TypeError)
  })

  it('leaves a tooling row without option text of its own', () => {
    const t = ToolingProductModel.fromJson({ toolingId: 'T', toolingName: '夹具' })
    // The option fields stay undefined and are not among the written keys either.
    expect([t.text, t.value, Object.keys(t.toJson())]).toEqual([undefined, undefined, ['toolingId', 'toolingName', 'toolingCode', 'materialId', 'enabled']])
  })
})

describe('stored files', () => {
  it('writes six empty lists for an empty attachment record and keeps fids as text', () => {
    // Unlike equipment, attachments write their lists even when they are empty.
    expect(AttachmentsModel.fromJson({}).toJson()).toEqual({ imageFids: [], fileFids: [], videoFids: [], imageRefs: [], videoRefs: [], fileRefs: [] })
    expect(AttachmentsModel.fromJson({ imageFids: [12, 'a'] }).imageFids).toEqual(['12', 'a'])
  })

  it('has no download address without a fid', () => {
    const prefix = 'https://api.example/bc/v1/files/download?disposition=&fid='
    // Without a fid the result is empty text, not the bare prefix, so callers can test it for
    // emptiness.
    expect(new UploadReply().getHttpImageUrl(prefix)).toBe('')
    expect(new UploadReply({ fid: 'F1' }).getHttpImageUrl(prefix)).toBe(prefix + 'F1')
  })
})
