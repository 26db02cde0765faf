import { isJsonMap, JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'

/** The text form of a value at a template path; absent for null. */
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** The copy-count placeholder the printer page fills at sending time. */
const printCountPlaceholder = '#PRINT_COUNT#'

/**
 * A record value as it may stand inside printer commands: control characters (line ends, ESC and
 * the like, which start or end commands) become spaces, a double quote (which ends a quoted
 * command argument) becomes a single one, and the copy-count placeholder loses its marks.
 */
export function printerSafeValue(value: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  return value.replace(/[\u0000-\u001f\u007f]/g, ' ').replaceAll('"', "'").replaceAll(printCountPlaceholder, 'PRINT_COUNT')
}

/** One placeholder of a label template and the path of its value in the printed record. */
export class PrinterTemplateVariableModel {
  id?: string
  fkPrintTemplateId?: string
  /** The placeholder, exactly as it occurs in the content. */
  templateVariable?: string
  businessName?: string
  /** The path of the value in the record's JSON ("a.b.c"). */
  expressionValue?: string
  /** The other keys, carried unchanged. */
  private rest: JsonMap = {}

  constructor(init: Partial<Pick<PrinterTemplateVariableModel, 'id' | 'fkPrintTemplateId' | 'templateVariable' | 'businessName' | 'expressionValue'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): PrinterTemplateVariableModel {
    const r = new JsonReader(json, 'PrinterTemplateVariableModel')
    const v = new PrinterTemplateVariableModel({
      id: r.text('id'),
      fkPrintTemplateId: r.text('fkPrintTemplateId'),
      templateVariable: r.text('templateVariable'),
      businessName: r.text('businessName'),
      expressionValue: r.text('expressionValue'),
    })
    const named = new Set(['id', 'fkPrintTemplateId', 'templateVariable', 'businessName', 'expressionValue'])
    v.rest = structuredClone(Object.fromEntries(Object.entries(json).filter(([k]) => !named.has(k))))
    return v
  }

  toJson(): JsonMap {
    return {
      ...structuredClone(this.rest),
      id: this.id ?? null,
      fkPrintTemplateId: this.fkPrintTemplateId ?? null,
      templateVariable: this.templateVariable ?? null,
      businessName: this.businessName ?? null,
      expressionValue: this.expressionValue ?? null,
    }
  }
}

const templateKeys = [
  'id',
  'tenantId',
  'createUserId',
  'createUserName',
  'createTime',
  'modifyUserId',
  'modifyUserName',
  'modifyTime',
  'enabled',
  'fkFactoryId',
  'printTemplateTypeEnum',
  'name',
  'defaulting',
  'sceneTypeEnum',
  'templateContentTypeEnum',
  'code',
  'templateContent',
  'printQuantityInputModeEnum',
  'defaultPrintCopies',
  'printMomentEnum',
] as const

/**
 * A label template as a printable record carries it. The client fills its placeholders from the
 * record's JSON, works out the copy count from the record's quantities and remembers the record.
 */
export class PrinterTemplateModel {
  id?: string
  name?: string
  code?: string
  /** Printer-ready text with placeholders; filling replaces it. */
  templateContent?: string
  /** "PrintQuantityInputMode.inputByManual" or "PrintQuantityInputMode.operateQuantity". */
  printQuantityInputModeEnum?: string
  defaultPrintCopies?: number
  templateVariableRefs: PrinterTemplateVariableModel[] = []
  /** Every other key of the template (audit fields, setup, carried enums), unchanged. */
  private fields: JsonMap = {}

  /** The copy count from the carrying record's quantities; never written. */
  computedPrintCount = 0
  /** The id of the record that carried the template; never written. */
  recordId?: string

  static fromJson(json: JsonMap): PrinterTemplateModel {
    const r = new JsonReader(json, 'PrinterTemplateModel')
    const t = new PrinterTemplateModel()
    t.id = r.text('id')
    t.name = r.text('name')
    t.code = r.text('code')
    t.templateContent = r.text('templateContent')
    t.printQuantityInputModeEnum = r.text('printQuantityInputModeEnum')
    t.defaultPrintCopies = r.num('defaultPrintCopies')
    t.templateVariableRefs = readObjects(r.list('templateVariableRefs'), 'PrinterTemplateModel.templateVariableRefs', PrinterTemplateVariableModel.fromJson) ?? []
    const own = new Set(['id', 'name', 'code', 'templateContent', 'printQuantityInputModeEnum', 'defaultPrintCopies', 'templateVariableRefs'])
    t.fields = structuredClone(Object.fromEntries(Object.entries(json).filter(([k, v]) => !own.has(k) && v !== undefined)))
    return t
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    for (const key of templateKeys) json[key] = this.fields[key] ?? null
    Object.assign(json, structuredClone(this.fields), {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      templateContent: this.templateContent ?? null,
      printQuantityInputModeEnum: this.printQuantityInputModeEnum ?? null,
      defaultPrintCopies: this.defaultPrintCopies ?? null,
    })
    if (this.templateVariableRefs.length > 0) json.templateVariableRefs = this.templateVariableRefs.map((v) => v.toJson())
    return json
  }

  /** The text of the value at a dotted path of the record; absent when it gives nothing. */
  static parseValueFromJson(path: string, record: JsonMap): string | undefined {
    if (!path.includes('.')) return textOf(record[path])
    let current: unknown = record
    for (const part of path.split('.')) if (isJsonMap(current)) current = current[part]
    return textOf(current)
  }

  /**
   * Replaces each placeholder by its value in the record ("-" when none); empty paths stay. The
   * content is scanned once, so a value is never read as a placeholder itself, and every value is
   * made printer-safe first (`printerSafeValue`).
   */
  setOriginalData(record: JsonMap): void {
    if (this.templateContent === undefined || this.templateVariableRefs.length === 0) return
    const values = new Map<string, string>()
    for (const v of this.templateVariableRefs) {
      const path = v.expressionValue ?? ''
      const placeholder = v.templateVariable ?? ''
      if (path === '' || placeholder === '' || values.has(placeholder)) continue
      values.set(placeholder, printerSafeValue(PrinterTemplateModel.parseValueFromJson(path, record) ?? '-'))
    }
    if (values.size === 0) return
    const pattern = new RegExp([...values.keys()].map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g')
    this.templateContent = this.templateContent.replace(pattern, (hit) => values.get(hit) ?? hit)
  }

  /** The copy count: each quantity raised to the next whole number, summed; unreadable ones count 0. */
  setPrintCount(...quantities: Array<number | string | null | undefined>): void {
    this.computedPrintCount = quantities.reduce<number>((sum, q) => {
      const n = q === null || q === undefined || q === '' ? NaN : Number(q)
      return sum + (Number.isFinite(n) ? Math.ceil(n) : 0)
    }, 0)
  }

  /** The copies the template asks for: manual copies, the computed count, or one. */
  getFinalPrintCount(): number | undefined {
    if (this.printQuantityInputModeEnum === 'PrintQuantityInputMode.inputByManual') return this.defaultPrintCopies
    if (this.printQuantityInputModeEnum === 'PrintQuantityInputMode.operateQuantity') return this.computedPrintCount
    return 1
  }
}
