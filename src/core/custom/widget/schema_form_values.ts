import Decimal from 'decimal.js'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { SchemaComponentEnum } from '../enum/schema_enum'
import { SchemaSelectModel } from '../model/schema_select_model'
import { textOf } from '../util/schema_exp_parser'

/** The components whose rows hold typed text. */
export const textComponents: ReadonlySet<SchemaComponentEnum> = new Set([SchemaComponentEnum.input, SchemaComponentEnum.password, SchemaComponentEnum.number, SchemaComponentEnum.textarea])
export const dateComponents: ReadonlySet<SchemaComponentEnum> = new Set([SchemaComponentEnum.time, SchemaComponentEnum.date, SchemaComponentEnum.datetime])

/** The name of the responder row, whose edit value is the list of the people's ids. */
export const responseUsersRow = 'directResponseUserIds'

/** Whether a body value counts as not filled: none, "null", "", " ", or an empty text, list or map. */
function isEmptyValue(value: unknown, { containers }: { containers: boolean }): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value === '' || value === 'null' || value === ' '
  if (!containers) return false
  if (Array.isArray(value)) return value.length === 0
  if (isJsonMap(value)) return Object.keys(value).length === 0
  return false
}

export function removeEmpty(map: JsonMap, containers: boolean): void {
  for (const key of Object.keys(map)) if (isEmptyValue(map[key], { containers })) delete map[key]
}

export function sameId(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b)
}

function decimalOf(text: string): Decimal | null {
  try {
    return new Decimal(text.trim())
  } catch {
    return null
  }
}

/** The option of a data-source record: its "id" and the text of its "name". */
export function optionOfRecord(record: unknown): SchemaSelectModel {
  if (isJsonMap(record)) return new SchemaSelectModel({ id: record.id, value: record.name === undefined || record.name === null ? undefined : textOf(record.name) })
  return new SchemaSelectModel({ id: textOf(record), value: textOf(record) })
}

/** The comparison of a hide condition; true hides. Texts that are no numbers never compare as numbers. */
export function compareBySchemaOperator(value: unknown, checkValue: unknown, operator: string | null | undefined): boolean {
  const a = textOf(value)
  const b = textOf(checkValue)
  if (value === null || value === undefined || a === '' || checkValue === null || checkValue === undefined || b === '' || !operator) return false
  if (operator === 'equal') return a === b
  if (!['>', '<', '>=', '<=', '!='].includes(operator)) return false
  const x = decimalOf(a)
  const y = decimalOf(b)
  if (x === null || y === null) return false
  switch (operator) {
    case '>':
      return x.gt(y)
    case '<':
      return x.lt(y)
    case '>=':
      return x.gte(y)
    case '<=':
      return x.lte(y)
    default:
      return !x.eq(y)
  }
}
