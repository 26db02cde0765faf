/*
 * Checks the static payload holder by itself, with no page or controller. The first group covers
 * what is held, how rows are stored in it and how deleting a sample renumbers them. The second
 * covers which entered or saved rows survive filtering before a request. Since the held payload is
 * static, it is cleared after each test so that the next one starts with nothing held.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CheckEntryListItemModel, noPositionEntry } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgQcEntryManager } from './mfg_qc_entry_manager'

/**
 * Plain JSON rather than a model, because row passes it through fromJson. Without picture ids
 * there is no attachments object.
 */
const saved = (sampleIndex: string, value?: string, imageFids?: string[]) => ({ fkInspectionPlanItemId: 'I1', sampleIndex, inspectionPlanItemValue: value, attachments: imageFids ? { imageFids } : undefined })

/**
 * The sample is given as a tab label such as 样本2, and the request rows are expected to carry the
 * number 2 taken from it.
 */
function row(type: string, sample: string, savedValues: object[] = []): CheckEntryListItemModel {
  const item = CheckEntryListItemModel.fromJson({ id: 'I1', inspectionItemSnapshot: { inspectionDataTypeEnum: `InspectionDataType.${type}` }, inspectionExecutionLogResDtos: savedValues })
  item.sampleIndex = sample
  return item
}

afterEach(() => MfgQcEntryManager.clear())

describe('MfgQcEntryManager holding', () => {
  it('gives a new empty payload each time while nothing is held', () => {
    const a = MfgQcEntryManager.getModel()
    a.materialId = 'M1'
    // The material set on a is lost because an unheld payload is built anew on each call.
    expect(MfgQcEntryManager.getModel()).not.toBe(a)
    expect(MfgQcEntryManager.getModel().materialId).toBeUndefined()
  })

  it('holds a payload for a material id, not for an absent one', () => {
    MfgQcEntryManager.addMaterialIdToReportModel(null)
    expect(MfgQcEntryManager.isHeld).toBe(false)
    // With nothing held, a fresh payload receives the material and then becomes the held one,
    // which is why its inspection part is present with an empty row list.
    MfgQcEntryManager.addMaterialIdToReportModel('M1')
    expect(MfgQcEntryManager.getModel().materialId).toBe('M1')
    expect(MfgQcEntryManager.getModel().inspectionExecutionLogMixReqDto?.planItemReqDtos).toEqual([])
  })

  it('stores no rows after clear, and creates the inspection part when missing', () => {
    MfgQcEntryManager.saveResults([new InspectionSaveModel({ inspectionPlanItemValue: '1' })])
    expect(MfgQcEntryManager.isHeld).toBe(false)
    MfgQcEntryManager.hold(new MfgOrderQcReportModel())
    const rows = [new InspectionSaveModel({ inspectionPlanItemValue: '1' })]
    MfgQcEntryManager.saveResults(rows)
    // An identity check: the array passed in is itself stored, so later changes to it would show
    // in the payload.
    expect(MfgQcEntryManager.getModel().inspectionExecutionLogMixReqDto?.planItemReqDtos).toBe(rows)
  })

  it('deletes a sample: its rows go, later samples move down, the count drops', () => {
    const rows = ['1', '2', '3'].map((s) => new InspectionSaveModel({ fkInspectionPlanItemId: 'I1', sampleIndex: s, inspectionPlanItemValue: s }))
    const model = new MfgOrderQcReportModel({ inspectionExecutionLogMixReqDto: new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: rows }) })
    model.sampleCount = 3
    MfgQcEntryManager.hold(model)
    // Position 1 is sample "2". Its row goes and sample "3" becomes "2" while keeping its value
    // "3", which is how the expected pairs tell a moved row from a deleted one.
    MfgQcEntryManager.deleteSampleWithSampleIndex(1)
    expect(model.inspectionExecutionLogMixReqDto?.planItemReqDtos.map((r) => [r.sampleIndex, r.inspectionPlanItemValue])).toEqual([
      ['1', '1'],
      ['2', '3'],
    ])
    expect(model.sampleCount).toBe(2)
  })
})

describe('MfgQcEntryManager request rows', () => {
  it.each([
    ['a typed number', () => withText(row('numerical', '样本2'), '12.5'), [{ fkInspectionPlanItemId: 'I1', sampleIndex: 2, inspectionPlanItemValue: '12.5' }]],
    ['a row without value or pictures', () => row('numerical', '样本1'), []],
    ['a value and pictures already saved', () => withText(row('numerical', '样本1', [saved('1', '10', ['F1'])]), '11'), []],
    ['a saved value with a new picture', () => withImage(row('numerical', '样本1', [saved('1', '10')]), 'F2'), [{ fkInspectionPlanItemId: 'I1', sampleIndex: 1, imageFids: ['F2'] }]],
    ['the position "none"', () => withNone(row('positionNumber', '样本1')), [{ fkInspectionPlanItemId: 'I1', sampleIndex: 1, normalSelectTypeEnum: 'NormalSelectType.none' }]],
  ])('%s', (_name, make, expected) => {
    expect(MfgQcEntryManager.getRequestParamsRemoveInspectPlanInputErrorDataBy([make()])).toEqual(expected)
  })

  it('keeps only the saved rows that carry a value', () => {
    const rows = [
      new InspectionSaveModel({ normalSelectTypeEnum: 'NormalSelectType.none' }),
      new InspectionSaveModel({ inspectionPlanItemValue: '' }),
      new InspectionSaveModel({ attachments: undefined }),
      new InspectionSaveModel({ inspectionPlanItemValue: 'OK' }),
    ]
    // A "none" selection counts as a value even without text, while an empty string does not. The
    // length check below confirms that the input array is not filtered in place.
    expect(MfgQcEntryManager.removeInspectPlanInputErrorData(rows)).toEqual([rows[0], rows[3]])
    expect(rows).toHaveLength(4)
  })
})

function withText(item: CheckEntryListItemModel, text: string): CheckEntryListItemModel {
  // An item without a text controller is returned unchanged, so the typed text would be silently
  // missing from the case.
  if (item.textController) item.textController.value = text
  return item
}
function withImage(item: CheckEntryListItemModel, fid: string): CheckEntryListItemModel {
  // Newly added pictures are kept apart from those in imageFids; the request builder joins the two
  // lists, added ones first.
  item.addedImageFids = [fid]
  return item
}
function withNone(item: CheckEntryListItemModel): CheckEntryListItemModel {
  item.selectedPositionNumbers = [noPositionEntry()]
  return item
}
