import { describe, expect, it } from 'vitest'
import { PrinterTemplateModel, printerSafeValue } from './printer_template_model'

const template = (content: string, vars: [string, string][]) =>
  PrinterTemplateModel.fromJson({ id: 'PT1', templateContent: content, templateVariableRefs: vars.map(([templateVariable, expressionValue]) => ({ templateVariable, expressionValue })) })

describe('filling a label template', () => {
  it('replaces every occurrence, prints "-" for a missing value and leaves a variable without path', () => {
    const t = template('A{c} B{c} C{c} D{n} E{x}', [
      ['{c}', 'batch.code'],
      ['{n}', 'missing'],
      ['{x}', ''],
    ])
    t.setOriginalData({ batch: { code: 'B12' } })
    expect(t.templateContent).toBe('AB12 BB12 CB12 D- E{x}')
  })

  it('a batch code cannot add printer commands, close a quoted argument or name another placeholder', () => {
    const t = template('TEXT 10,10,"{c}"\r\nTEXT 10,40,"{q}"\r\nPRINT #PRINT_COUNT#', [
      ['{c}', 'code'],
      ['{q}', 'quantity'],
    ])
    t.setOriginalData({ code: 'B1"\r\nCLS\r\nPRINT 99 {q} #PRINT_COUNT#', quantity: 3 })
    expect(t.templateContent).toBe(`TEXT 10,10,"B1'  CLS  PRINT 99 {q} PRINT_COUNT"\r\nTEXT 10,40,"3"\r\nPRINT #PRINT_COUNT#`)
    expect(printerSafeValue('\u001b@x')).toBe(' @x')
  })
})
