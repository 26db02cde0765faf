/*
 * Exercises label templates from JSON to printer-ready content, and the warehouse record that
 * carries one. Templates are read, filled from a record's JSON, then asked for content, copy count
 * or JSON. Filling happens once and leaves state behind: the pieces cut at the count mark, which
 * printContent hands on only while they still match the content. The later cases therefore depend
 * on the order of filling, replacing content and printing.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/model/json_reader'
import { PrinterTemplateModel } from './printer_template_model'
import { withPrintCount } from '@/platform/printer_plugin'
import { WmsLogModel } from './wms_log_model'

const v = (templateVariable: string, expressionValue: string) => ({ templateVariable, expressionValue })

/**
 * Reads a template, fills it from the record and returns the resulting content. Keys in extra are
 * spread last, so they can add a content type or override the first two.
 */
function filled(content: string, variables: JsonMap[], record: JsonMap, extra: JsonMap = {}): string | undefined {
  const t = PrinterTemplateModel.fromJson({ templateContent: content, templateVariableRefs: variables, ...extra })
  t.setOriginalData(record)
  return t.templateContent
}

describe('print template', () => {
  it.each([
    ['a placeholder three times', 'A{a}B{a}C{a}', [v('{a}', 'x')], { x: 7 }, 'A7B7C7'],
    ['a null first part prints "-"', '[{a}]', [v('{a}', 'ref.code')], { ref: null }, '[-]'],
    ['a text first part prints the text', '[{a}]', [v('{a}', 'ref.code')], { ref: 'R' }, '[R]'],
    ['a path ending at a map prints the map', '[{a}]', [v('{a}', 'ref')], { ref: { k: 1 } }, '[{"k":1}]'],
    ['an empty path leaves the placeholder', '[{a}][{b}]', [v('{a}', ''), v('{b}', 'ok')], { ok: true }, '[{a}][true]'],
    ['an empty placeholder changes nothing', '[x]', [v('', 'x')], { x: 1 }, '[x]'],
    ['a value holding a placeholder is not filled again', '{a}|{b}', [v('{a}', 'p'), v('{b}', 'q')], { p: '{b}', q: 'Q' }, '{b}|Q'],
    ['nor one filled before it', '{b}|{a}', [v('{b}', 'q'), v('{a}', 'p')], { p: '{b}', q: 'Q' }, 'Q|{b}'],
    ['the longer of two overlapping placeholders wins', '#A#B#', [v('#A#', 'x'), v('#A#B#', 'y')], { x: 'X', y: 'Y' }, 'Y'],
    ['the first of two variables with one placeholder counts', '{a}', [v('{a}', 'x'), v('{a}', 'y')], { x: 'X', y: 'Y' }, 'X'],
    ['special characters of a placeholder are taken literally', '[$.*]', [v('$.*', 'x')], { x: 1 }, '[1]'],
    ['#PRINT_COUNT# is left for the printer', 'N=#PRINT_COUNT#', [v('{a}', 'p')], {}, 'N=#PRINT_COUNT#'],
  ])('fills: %s', (_, content, variables, record, expected) => {
    // A path is followed only while the current value is a map: "ref.code" on { ref: 'R' } stops
    // at 'R' and prints it, while a null ref yields no text and becomes "-". Marks are tried
    // longest first, so at the start of "#A#B#" the whole mark matches before "#A#" can.
    expect(filled(content, variables, record)).toBe(expected)
  })

  it('a batch code holding "#PRINT_COUNT#" is printed as it is; only the template\'s own mark takes the count', () => {
    const t = PrinterTemplateModel.fromJson({ templateContent: 'TEXT "{code}" x#PRINT_COUNT#', templateVariableRefs: [v('{code}', 'fkMfgBatchRef.code')] })
    t.setOriginalData({ fkMfgBatchRef: { code: 'A#PRINT_COUNT#' } })
    // The joined content shows two identical marks; only the filled pieces still tell the batch
    // code's text from the template's own mark.
    expect(t.templateContent).toBe('TEXT "A#PRINT_COUNT#" x#PRINT_COUNT#')
    // The pieces are 'TEXT "A#PRINT_COUNT#" x' and an empty tail, so the 3 goes between them and
    // the code stays intact.
    expect(withPrintCount(t.printContent()!, 3)).toBe('TEXT "A#PRINT_COUNT#" x3')
    // filled once: a second fill changes nothing
    t.setOriginalData({ fkMfgBatchRef: { code: 'B' } })
    expect(withPrintCount(t.printContent()!, 2)).toBe('TEXT "A#PRINT_COUNT#" x2')
    // a content put in place later is sent as it stands
    t.templateContent = 'N=#PRINT_COUNT#'
    // The new content no longer equals the joined pieces, so printContent returns the plain string
    // and its mark takes the 2.
    expect(withPrintCount(t.printContent()!, 2)).toBe('N=2')
  })

  it.each([
    ['TSPL: a quote and a line end cannot end the TEXT command', 'TemplateContentType.tspl', 'TEXT 1,1,"3",0,1,1,"{a}"', 'A"\r\nPRINT 99', 'TEXT 1,1,"3",0,1,1,"A\\["]  PRINT 99"'],
    ['ESC/POS: ESC and GS bytes become blanks', 'TemplateContentType.escPos', '{a}', 'x\u001b@\u001dVy', 'x @ Vy'],
    ['no content type: control characters become blanks, quotes stay', undefined, '{a}', 'a"b\nc', 'a"b c'],
  ])('escapes bound values for the content type: %s', (_, type, content, value, expected) => {
    // Each control character becomes its own blank, so "\r\n" leaves two spaces before PRINT 99.
    // Only the TSPL case rewrites the quote.
    expect(filled(content, [v('{a}', 'x')], { x: value }, { templateContentTypeEnum: type })).toBe(expected)
  })

  it.each([
    ['operate quantity rounds each quantity up', 'PrintQuantityInputMode.operateQuantity', [2.5, 0.2, undefined], 4],
    ['1.2, 0 and absent', 'PrintQuantityInputMode.operateQuantity', [1.2, 0, undefined], 2],
    ['all absent gives 0', 'PrintQuantityInputMode.operateQuantity', [undefined, null, 'x'], 0],
    ['manual mode gives the default copies', 'PrintQuantityInputMode.inputByManual', [9, 9, 9], 3],
    ['any other mode gives one', 'PrintQuantityInputMode.other', [9, 9, 9], 1],
  ])('copies: %s', (_, mode, quantities, copies) => {
    const t = PrinterTemplateModel.fromJson({ printQuantityInputModeEnum: mode, defaultPrintCopies: 3 })
    // Rounding comes before summing: 2.5, 0.2 and undefined give 3 + 1 + 0 = 4, not the rounded
    // total 3. The count is stored in every mode but read only for operateQuantity, so 9, 9, 9 has
    // no effect in the other modes.
    t.setPrintCount(...(quantities as Array<number | string | null | undefined>))
    expect(t.getFinalPrintCount()).toBe(copies)
  })

  it('manual mode without default copies gives no count', () => {
    // There is no fallback to one copy here; callers must handle undefined.
    expect(PrinterTemplateModel.fromJson({ printQuantityInputModeEnum: 'PrintQuantityInputMode.inputByManual' }).getFinalPrintCount()).toBeUndefined()
  })

  it('writes every key back, the optional maps and lists only when present, never the client fields', () => {
    const t = PrinterTemplateModel.fromJson({ id: 'T', name: 'N', fkPrinterSetupRef: { paperWidth: 60, printPage: { a: 1 } }, conditionItem: { c: 1 } })
    // Both client fields are set first, so the checks below prove that toJson leaves them out
    // rather than that they were empty.
    t.setPrintCount(3)
    t.recordId = 'L'
    const json = t.toJson()
    expect(json).not.toHaveProperty('templateVariableRefs')
    expect(json).not.toHaveProperty('extra')
    expect(json).not.toHaveProperty('computedPrintCount')
    expect(json).not.toHaveProperty('recordId')
    expect(json).toMatchObject({ id: 'T', name: 'N', templateContent: null, defaultPrintCopies: null, conditionItem: { c: 1 }, fkPrinterSetupRef: { paperWidth: 60, printPage: { a: 1 }, copies: null } })
    // Absent values are written as null and read back as absent, so a second round trip must give
    // the same JSON.
    expect(PrinterTemplateModel.fromJson(json).toJson()).toEqual(json)
  })
})

describe('warehouse record', () => {
  const template = { templateContent: 'M={m}', printQuantityInputModeEnum: 'PrintQuantityInputMode.operateQuantity', templateVariableRefs: [v('{m}', 'materialName')] }

  it.each([
    ['without maxPrintCount one label', {}, 1],
    ['maxPrintCount 2.5 three labels', { maxPrintCount: 2.5 }, 3],
  ])('fills its template from the whole record: %s', (_, extra, copies) => {
    // Reading the record is enough to fill its template; the test never calls setOriginalData or
    // setPrintCount itself.
    const record = WmsLogModel.fromJson({ id: 'W', materialName: '法兰', printTemplateRef: template, ...extra })
    const t = record.printTemplateRef
    expect([t?.templateContent, t?.getFinalPrintCount(), t?.recordId]).toEqual(['M=法兰', copies, 'W'])
    // Writing the record keeps the filled text, so the placeholder {m} is gone from its JSON.
    expect(record.toJson()).toMatchObject({ id: 'W', materialName: '法兰', printTemplateRef: { templateContent: 'M=法兰' } })
  })
})
