/*
 * Checks report logs as they are read, shown, judged for undo and written back, then the holder of
 * a report being entered. The log cases start from plain JSON and go through `fromJson`, so they
 * cover parsing as well as the getters. The holder cases call its update methods in sequence,
 * because what matters there is what one call leaves behind for the next.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/json_reader'
import { OrderFailedReportModel } from './order_failed_report_model'
import { OrderReportItemModel } from './order_report_item_model'
import { OrderReportData } from './order_report_data'
import { OrderFailedReportPhenomenonModel } from './order_failed_report_phenomenon_model'

/**
 * Shared by the cases below. Each variable pairs a placeholder in the content with the path of its
 * value in the log's JSON.
 */
const template = { id: 'T1', templateContent: 'NO:{no} Q:{q} X:{x}', printQuantityInputModeEnum: 'PrintQuantityInputMode.operateQuantity', templateVariableRefs: [
  { templateVariable: '{no}', expressionValue: 'fkMfgOrderRef.mfgOrderNo' },
  { templateVariable: '{q}', expressionValue: 'qualifiedOutputQuantity' },
  { templateVariable: '{x}', expressionValue: '' },
] }

describe('report log', () => {
  // Each row gives a title, the log's JSON, the expected print text and whether "me" may undo. The
  // second row differs in the reporter and the third in `canRevoke`, so each condition fails on
  // its own.
  it.each([
    ['A: my log, undoable, printed twice', { fkReporterId: 'me', canRevoke: true, printTemplateRef: template, printCount: 2 }, '打印2次', true],
    ['B: another reporter, never printed', { fkReporterId: 'other', canRevoke: true, printTemplateRef: template, printCount: 0 }, '未打印', false],
    ['no print count', { fkReporterId: 'me', canRevoke: false, printTemplateRef: template }, '未打印', false],
    ['no template', { fkReporterId: 'me', canRevoke: true, printCount: 5 }, '', true],
  ])('%s', (_, json, printState, undo) => {
    const log = OrderReportItemModel.fromJson(json)
    expect(log.getPrintCountValue).toBe(printState)
    expect(log.showRollBackFor('me')).toBe(undo)
    // Without a user the button stays hidden, even for rows where "me" may undo.
    expect(log.showRollBackFor(undefined)).toBe(false)
  })

  // The first row is the allowed case; the others each change one condition of it. None sets
  // `canRevoke`, which this right does not depend on.
  it.each([
    ['my upCount log', { createUserId: 'me', reportTypeEnum: 'MfgOrderReportType.upCount' }, true],
    ['already undone', { createUserId: 'me', reportTypeEnum: 'MfgOrderReportType.upCount', undone: true }, false],
    ['an undo of a pass-out', { createUserId: 'me', reportTypeEnum: 'MfgOrderReportType.revokeOut' }, false],
    ['a count-down', { createUserId: 'me', reportTypeEnum: 'MfgOrderReportType.downCount' }, false],
    ['another creator', { createUserId: 'x', reportTypeEnum: 'MfgOrderReportType.upCount' }, false],
  ])('co-product undo right: %s', (_, json, allowed) => {
    expect(OrderReportItemModel.fromJson(json).isRollBackEnableFor('me')).toBe(allowed)
  })

  it('fills its template from the log, counts labels from the quantities and remembers the log', () => {
    // The good quantity is a fraction on purpose: 1.2 good and 0 defective must give 2 labels,
    // while the label text still prints 1.2.
    const log = OrderReportItemModel.fromJson({ id: 'L1', qualifiedOutputQuantity: 1.2, defectiveOutputQuantity: 0, fkMfgOrderRef: { mfgOrderNo: 'MO-7' }, printTemplateRef: template })
    const t = log.printTemplateRef!
    expect([t.templateContent, t.computedPrintCount, t.getFinalPrintCount(), t.recordId]).toEqual(['NO:MO-7 Q:1.2 X:{x}', 2, 2, 'L1'])
  })

  it('writes its lists only when they hold something, then the factory, never the material', () => {
    // Object keys keep their insertion order, so the last four show both which lists were written
    // and that the factory comes at the end.
    const keys = (json: JsonMap) => Object.keys(OrderReportItemModel.fromJson(json).toJson()).slice(-4)
    // The empty tooling list leaves no key, so the references come directly before the factory.
    // The factory is written even though the input has none.
    expect(keys({ fkMaterialRef: { id: 'M' }, toolingResDtos: [] })).toEqual(['fkMfgTaskRef', 'fkDispatchingMfgTaskRef', 'printTemplateRef', 'fkFactoryId'])
    const full = OrderReportItemModel.fromJson({ toolingResDtos: [{ id: 't1', name: '夹具A' }, { id: 't2', name: '夹具B' }], defectivePhenomenonVos: [{ name: '划伤', value: 2 }], fkFactoryId: 'F' })
    // The lists follow the order in `toJson`, not that of the input, where tooling comes first.
    expect(Object.keys(full.toJson()).slice(-3)).toEqual(['defectivePhenomenonVos', 'toolingResDtos', 'fkFactoryId'])
    expect([full.getToolingTitle, full.getHasPhenomenon]).toEqual(['夹具A,夹具B', true])
    // A number sent as text is refused, not converted.
    expect(() => OrderReportItemModel.fromJson({ printCount: '2' })).toThrow(TypeError)
  })

  // The count and the type sit beside the phenomenon in the JSON; reading must carry both onto the
  // phenomenon itself. The count stays the text "3".
  it('gives a process defect link its usage count and type, or no type', () => {
    const withType = OrderFailedReportModel.fromJson({ usedTimes: '3', fkDefectivePhenomenonRef: { id: 'P', name: '划伤' }, fkDefectiveTypeRef: { id: 'C', name: '外观' } })
    expect([withType.fkDefectivePhenomenonRef?.usedTimes, withType.fkDefectivePhenomenonRef?.category?.name]).toEqual(['3', '外观'])
    expect(OrderFailedReportModel.fromJson({ fkDefectivePhenomenonRef: { id: 'P' } }).fkDefectivePhenomenonRef?.category).toBeUndefined()
  })
})

describe('report data holder', () => {
  it('starts empty and not marked', () => {
    const d = new OrderReportData()
    expect([d.goodValue, d.failData.failValue, d.reportUsers.length, d.failData.failPhenomenonList.length, d.workHourSettings.length, d.isSnGoodSelect]).toEqual(['', '', 0, 0, 0, false])
  })

  // The second call passes no options, so the phenomenon "P" from the first must not survive next
  // to the new quantity.
  it('clears the phenomena when a defect value comes without them', () => {
    const d = new OrderReportData()
    d.updateFailValue('2', { failPhenomenonList: [new OrderFailedReportPhenomenonModel({ id: 'P' })] })
    d.updateFailValue('3')
    expect([d.failData.failValue, d.failData.failPhenomenonList]).toEqual(['3', []])
  })

  // One holder is used throughout, so each step also proves that the previous mark was fully
  // replaced.
  it('moves a serial-number piece between good and defective by the exact texts', () => {
    const d = new OrderReportData()
    d.updateSnGoodValue()
    d.updateSnFailValue({ failPhenomenon: new OrderFailedReportPhenomenonModel({ id: '' }) })
    expect([d.isSnGoodSelect, d.failData.failPhenomenonList.length]).toEqual([false, 0])
    d.updateSnFailValue({ failPhenomenon: new OrderFailedReportPhenomenonModel({ id: 'P' }) })
    expect(d.failData.failPhenomenonList.map((p) => p.id)).toEqual(['P'])
    d.updateSnGoodValue()
    // Marking the piece good also drops the phenomenon "P" chosen just before.
    expect([d.isSnGoodSelect, d.failData.failPhenomenonList.length]).toEqual([true, 0])
    // "1.0" equals 1 as a number but not as text. The defective text is still "0", so the good
    // text alone ends the mark.
    d.updateGoodValue('1.0')
    expect(d.isSnGoodSelect).toBe(false)
  })
})
