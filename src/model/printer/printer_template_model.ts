import { isJsonMap, JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { AuditedRecord } from '@/model/audit_fields'
import { printCountMark, type LabelPieces } from '@/platform/printer_plugin'
import { escapeLabelValue, labelContentKindOf } from './label_value_escape'
import { anyText } from '@/model/json_lists'


const auditKeys = ['id', 'tenantId', 'createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime'] as const

/** The keys of a record's JSON read as they are, by their JSON type; the rest of the record reads its own. */
function readKeys(r: JsonReader, texts: readonly string[], numbers: readonly string[], flags: readonly string[], maps: readonly string[]): JsonMap {
  const out: JsonMap = {}
  for (const k of texts) out[k] = r.text(k)
  for (const k of numbers) out[k] = r.num(k)
  for (const k of flags) out[k] = r.bool(k)
  for (const k of maps) out[k] = r.map(k) === undefined ? undefined : structuredClone(r.map(k))
  return out
}

/** Every key as JSON: absent values as null, except the optional maps, which are left out when absent. */
function writeKeys(record: object, keys: readonly string[], optionalMaps: readonly string[]): JsonMap {
  const source = record as Record<string, unknown>
  const out: JsonMap = {}
  for (const k of keys) out[k] = source[k] === undefined ? null : structuredClone(source[k])
  for (const k of optionalMaps) if (source[k] !== undefined) out[k] = structuredClone(source[k])
  return out
}

const variableTexts = [...auditKeys, 'fkFactoryId', 'fkPrintTemplateId', 'templateVariable', 'businessName', 'businessCategoryEnum', 'expressionValue', 'expressionTypeEnum'] as const

/** One placeholder of a label template and the path of its value in the printed record. */
export class PrinterTemplateVariableModel extends AuditedRecord {
  enabled?: boolean
  extra?: JsonMap
  fkFactoryId?: string
  myExtra?: JsonMap
  fkPrintTemplateId?: string
  /** The placeholder, exactly as it occurs in the content. */
  templateVariable?: string
  businessName?: string
  businessCategoryEnum?: string
  /** The path of the value in the record's JSON ("a.b.c"). */
  expressionValue?: string
  expressionTypeEnum?: string

  constructor(init: Partial<PrinterTemplateVariableModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): PrinterTemplateVariableModel {
    const r = new JsonReader(json, 'PrinterTemplateVariableModel')
    return new PrinterTemplateVariableModel(readKeys(r, variableTexts, [], ['enabled'], ['extra', 'myExtra']) as Partial<PrinterTemplateVariableModel>)
  }

  toJson(): JsonMap {
    return writeKeys(this, [...variableTexts, 'enabled'], ['extra', 'myExtra'])
  }
}

const setupTexts = [...auditKeys, 'fkFactoryId', 'fkPrintTemplateId', 'paperSizeEnum', 'edgeDistanceEnum'] as const
const setupNumbers = ['copies', 'paperWidth', 'paperHeight', 'edgeTopDistance', 'edgeLeftDistance', 'edgeRightDistance', 'edgeBottomDistance'] as const
const setupFlags = ['enabled', 'landscapePrinting', 'printBothSides'] as const

/** The paper and printer setup of a template; carried unchanged, never sent to the printer. */
export class FkPrinterSetupRefModel extends AuditedRecord {
  enabled?: boolean
  extra?: JsonMap
  fkFactoryId?: string
  myExtra?: JsonMap
  fkPrintTemplateId?: string
  printPage?: JsonMap
  copies?: number
  landscapePrinting?: boolean
  paperSizeEnum?: string
  paperWidth?: number
  paperHeight?: number
  edgeDistanceEnum?: string
  edgeTopDistance?: number
  edgeLeftDistance?: number
  edgeRightDistance?: number
  edgeBottomDistance?: number
  printBothSides?: boolean

  constructor(init: Partial<FkPrinterSetupRefModel> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): FkPrinterSetupRefModel {
    const r = new JsonReader(json, 'FkPrinterSetupRefModel')
    return new FkPrinterSetupRefModel(readKeys(r, setupTexts, setupNumbers, setupFlags, ['extra', 'myExtra', 'printPage']) as Partial<FkPrinterSetupRefModel>)
  }

  toJson(): JsonMap {
    return writeKeys(this, [...setupTexts, ...setupNumbers, ...setupFlags], ['extra', 'myExtra', 'printPage'])
  }
}

const templateTexts = [
  ...auditKeys,
  'fkFactoryId',
  'printTemplateTypeEnum',
  'name',
  'sceneTypeEnum',
  'templateContentTypeEnum',
  'code',
  'templateContent',
  'printQuantityInputModeEnum',
  'printMomentEnum',
] as const

/** How the copy count of a template is found. */
export const PrintQuantityInputMode = {
  inputByManual: 'PrintQuantityInputMode.inputByManual',
  operateQuantity: 'PrintQuantityInputMode.operateQuantity',
} as const

/**
 * A label template as a printable record carries it. The client fills its placeholders from the
 * record's JSON, works out the copy count from the record's quantities and remembers the record.
 */
export class PrinterTemplateModel extends AuditedRecord {
  enabled?: boolean
  extra?: JsonMap
  fkFactoryId?: string
  myExtra?: JsonMap
  printTemplateTypeEnum?: string
  /** Shown on the printer page. */
  name?: string
  defaulting?: boolean
  sceneTypeEnum?: string
  conditionItem?: JsonMap
  /** The printer language of the content (enum wire form); decides how bound values are escaped. */
  templateContentTypeEnum?: string
  code?: string
  templateVariableRefs: PrinterTemplateVariableModel[] = []
  fkPrinterSetupRef?: FkPrinterSetupRefModel
  /** Printer-ready text with placeholders; filling replaces it. */
  templateContent?: string
  /** "PrintQuantityInputMode.inputByManual" or "PrintQuantityInputMode.operateQuantity". */
  printQuantityInputModeEnum?: string
  defaultPrintCopies?: number
  printMomentEnum?: string

  /** The copy count from the carrying record's quantities; never written. */
  computedPrintCount = 0
  /** The id of the record that carried the template; never written. */
  recordId?: string
  /**
   * The filled content cut at the template's own "#PRINT_COUNT#" marks (absent until filled); the
   * values stand inside the pieces, so neither a placeholder nor the count mark in a value is ever
   * replaced. Never written.
   */
  filledPieces?: string[]

  constructor(init: Partial<Omit<PrinterTemplateModel, 'toJson' | 'setOriginalData' | 'setPrintCount' | 'getFinalPrintCount' | 'printContent'>> = {}) {
    super()
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): PrinterTemplateModel {
    const r = new JsonReader(json, 'PrinterTemplateModel')
    const t = new PrinterTemplateModel(readKeys(r, templateTexts, ['defaultPrintCopies'], ['enabled', 'defaulting'], ['extra', 'myExtra', 'conditionItem']) as Partial<PrinterTemplateModel>)
    t.templateVariableRefs = readObjects(r.list('templateVariableRefs'), 'PrinterTemplateModel.templateVariableRefs', PrinterTemplateVariableModel.fromJson) ?? []
    const setup = r.map('fkPrinterSetupRef')
    if (setup) t.fkPrinterSetupRef = FkPrinterSetupRefModel.fromJson(setup)
    return t
  }

  toJson(): JsonMap {
    const json = writeKeys(this, [...templateTexts, 'enabled', 'defaulting', 'defaultPrintCopies'], ['extra', 'myExtra', 'conditionItem'])
    if (this.templateVariableRefs.length > 0) json.templateVariableRefs = this.templateVariableRefs.map((v) => v.toJson())
    if (this.fkPrinterSetupRef) json.fkPrinterSetupRef = this.fkPrinterSetupRef.toJson()
    return json
  }

  /** The text of the value at a dotted path of the record; absent when it gives nothing. */
  static parseValueFromJson(path: string, record: JsonMap): string | undefined {
    if (!path.includes('.')) return anyText(record[path])
    let current: unknown = record
    for (const part of path.split('.')) if (isJsonMap(current)) current = current[part]
    return anyText(current)
  }

  /**
   * Fills the placeholders from the record in one pass over the content: each placeholder becomes its
   * value in the record ("-" when none), escaped for the content's printer language, and a value is
   * never read again, so a value holding a placeholder or "#PRINT_COUNT#" prints as it is. Where
   * placeholders overlap the longer one wins; of two variables with one placeholder the first counts.
   * A variable without a path (or without a placeholder) leaves its placeholder in the content.
   * A filled template is not filled again.
   */
  setOriginalData(record: JsonMap): void {
    if (this.templateContent === undefined || this.templateVariableRefs.length === 0 || this.filledPieces) return
    const kind = labelContentKindOf(this.templateContentTypeEnum)
    const paths = new Map<string, string>()
    for (const v of this.templateVariableRefs) {
      const path = v.expressionValue ?? ''
      const placeholder = v.templateVariable ?? ''
      if (path !== '' && placeholder !== '' && placeholder !== printCountMark && !paths.has(placeholder)) paths.set(placeholder, path)
    }
    if (paths.size === 0) return
    const marks = [...paths.keys(), printCountMark].sort((a, b) => b.length - a.length)
    const pattern = new RegExp(marks.map((m) => m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g')
    const pieces = ['']
    let at = 0
    for (const match of this.templateContent.matchAll(pattern)) {
      const mark = match[0]
      pieces[pieces.length - 1] += this.templateContent.slice(at, match.index)
      at = match.index + mark.length
      if (mark === printCountMark) pieces.push('')
      else pieces[pieces.length - 1] += escapeLabelValue(PrinterTemplateModel.parseValueFromJson(paths.get(mark)!, record) ?? '-', kind)
    }
    pieces[pieces.length - 1] += this.templateContent.slice(at)
    this.filledPieces = pieces
    this.templateContent = pieces.join(printCountMark)
  }

  /**
   * What the printer is sent: the filled pieces around the copy count, or the content itself while
   * unfilled (or when something put another content in place since).
   */
  printContent(): string | LabelPieces | undefined {
    const pieces = this.filledPieces
    if (pieces && pieces.join(printCountMark) === this.templateContent) return pieces
    return this.templateContent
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
    if (this.printQuantityInputModeEnum === PrintQuantityInputMode.inputByManual) return this.defaultPrintCopies
    if (this.printQuantityInputModeEnum === PrintQuantityInputMode.operateQuantity) return this.computedPrintCount
    return 1
  }
}
