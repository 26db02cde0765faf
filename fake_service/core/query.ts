// The service's list query grammar, applied to an in-memory table.
//
//   page=1&size=20                      paging (page from 1; size 2147483647 = every row)
//   sort=t.name!GB18030,asc             sort keys, repeatable; "!GB18030" orders Chinese by pinyin;
//                                       the alias may be left out ("createTime,desc")
//   q-t.enabled-eq=true                 a filter: q-<alias>.<field>-<operator>
//   jq-t.snapshot_exception_id-eqCast-text=…
//                                       a filter on a value inside a JSON column, path steps joined by "_"
//   qor=q-t.name-ilike=x,q-t.code-ilike=x
//                                       an OR group: "," separates alternatives, ";" joins the
//                                       conditions of one alternative; several qor keys must all hold
//   followFkLineId=true                 embeds the referenced row as "fkLineRef"
//   attachRoleRefs=true                 a table-specific embed (TableDef.attach)
//   select=t.id,t.name,fkl.name         limits the columns of the answer rows (and of embedded rows)
//
// Aliases: "t" is the queried table; a foreign key column "fkLineId" joins its
// table as "fkl" (see joinAlias in db.ts). Anything else in the query is refused
// with a 400 envelope unless the endpoint declares it as one of its own params.

import { badRequest } from './envelope.js'
import type { ColumnType, Ref, Row, Table } from './db.js'
import { checkEnum, flag, type EnumDef } from './validate.js'

export const OPERATORS = [
  'eq',
  'ne',
  'in',
  'notIn',
  'like',
  'ilike',
  'gt',
  'ge',
  'le',
  'lt',
  'is',
  'isNot',
  'arrayIs',
  'arrayOverlap',
  'arrayContains',
] as const
export type Operator = (typeof OPERATORS)[number]

/** The "size" that asks for every row. */
export const ALL_ROWS = 2147483647
/** The page size when a query sends none. */
export const DEFAULT_PAGE_SIZE = 20

/** One page of records, as every paged list endpoint answers inside the envelope. */
export interface QVList<R = Row> {
  pageCount: number
  pageNumber: number
  pageSize: number
  totalCount: number
  prev: boolean
  next: boolean
  records: R[]
}

export interface ListOptions {
  /** The rows to query, when not the whole table (for example only the caller's tenant). */
  rows?: readonly Row[]
  /** Further query keys the endpoint reads itself; any other non-grammar key is refused. */
  params?: readonly string[]
  /** Adds computed fields to each answer row (after embedding and "select"). */
  map?: (answer: Row, stored: Row) => Row
  defaultSize?: number
}

type Predicate = (row: Row) => boolean

const gb18030 = new Intl.Collator('zh-CN')

// ---- aliases and columns -----------------------------------------------------

interface Source {
  alias: string
  table: Table
  ref?: Ref
  /** The row of this alias for a row of the queried table. */
  get(row: Row): Row | undefined
}

function source(table: Table, alias: string): Source {
  if (alias === 't') return { alias, table, get: (row) => row }
  const ref = table.refs.find((r) => r.alias === alias)
  if (!ref) throw badRequest(`未知的表别名: ${alias}`)
  const target = table.db.table(ref.table)
  return { alias, table: target, ref, get: (row) => target.get(row[ref.column]) }
}

function columnOf(src: Source, field: string): ColumnType {
  const type = src.table.column(field)
  if (!type) throw badRequest(`未知字段: ${src.alias}.${field}`)
  return type
}

type Kind = 'text' | 'number' | 'bool' | 'datetime' | 'json' | 'array' | 'enum'

function kindOf(type: ColumnType): Kind {
  return typeof type === 'string' ? type : 'enum'
}

// ---- values --------------------------------------------------------------------

const isNil = (v: unknown): v is null | undefined => v === null || v === undefined

/** Texts that are integers compare as numbers (ids are numeric texts); other texts by code unit. */
function compareText(a: string, b: string): number {
  if (/^-?\d+$/.test(a) && /^-?\d+$/.test(b)) {
    const x = BigInt(a)
    const y = BigInt(b)
    return x < y ? -1 : x > y ? 1 : 0
  }
  return a < b ? -1 : a > b ? 1 : 0
}

function timeOf(v: unknown, field: string): number {
  const t = Date.parse(String(v))
  if (Number.isNaN(t)) throw badRequest(`字段 ${field} 的时间格式无效: ${String(v)}`)
  return t
}

/** Checks one query value against its column and returns it in the column's type. */
function parseValue(kind: Kind, type: ColumnType, raw: string, field: string): string | number | boolean {
  switch (kind) {
    case 'number': {
      const n = Number(raw)
      if (raw.trim() === '' || Number.isNaN(n)) throw badRequest(`字段 ${field} 应为数字: ${raw}`)
      return n
    }
    case 'bool':
      if (raw !== 'true' && raw !== 'false') throw badRequest(`字段 ${field} 应为 true 或 false: ${raw}`)
      return raw === 'true'
    case 'enum':
      return checkEnum(type as EnumDef, raw, field)
    default:
      return raw
  }
}

function equals(kind: Kind, rowValue: unknown, v: string | number | boolean): boolean {
  if (isNil(rowValue)) return false
  if (kind === 'number') return Number(rowValue) === v
  if (kind === 'bool') return rowValue === v
  return String(rowValue) === v
}

function order(kind: Kind, a: unknown, b: unknown, field: string): number {
  switch (kind) {
    case 'number':
      return Number(a) - Number(b)
    case 'datetime':
      return timeOf(a, field) - timeOf(b, field)
    case 'bool':
      return Number(a) - Number(b)
    default:
      return compareText(String(a), String(b))
  }
}

const listOf = (raw: string): string[] => (raw === '' ? [] : raw.split(','))

// ---- filters -------------------------------------------------------------------

const FILTER_KEY = /^q-([A-Za-z][A-Za-z0-9]*)\.([A-Za-z][A-Za-z0-9]*)-([A-Za-z]+)$/
const JSON_FILTER_KEY = /^jq-([A-Za-z][A-Za-z0-9]*)\.([A-Za-z][A-Za-z0-9_]*)-([A-Za-z]+)Cast-(text)$/

export function isFilterKey(key: string): boolean {
  return key.startsWith('q-') || key.startsWith('jq-')
}

/** Compiles one filter ("q-t.name-ilike" with its value) into a predicate on rows of `table`. */
export function compileFilter(table: Table, key: string, raw: string): Predicate {
  let alias: string
  let op: string
  let read: (row: Row) => unknown
  let kind: Kind
  let type: ColumnType
  let field: string

  const q = FILTER_KEY.exec(key)
  const jq = q ? null : JSON_FILTER_KEY.exec(key)
  if (q) {
    ;[, alias, field, op] = q
    const src = source(table, alias)
    type = columnOf(src, field)
    kind = kindOf(type)
    if (kind === 'json') throw badRequest(`JSON 字段 ${alias}.${field} 只能用 jq- 过滤`)
    read = (row) => src.get(row)?.[field]
  } else if (jq) {
    let path: string
    ;[, alias, path, op] = jq
    const src = source(table, alias)
    const [column, ...steps] = path.split('_')
    if (steps.length === 0 || steps.some((s) => s === '')) throw badRequest(`无效的 JSON 路径: ${key}`)
    if (kindOf(columnOf(src, column)) !== 'json') throw badRequest(`字段 ${alias}.${column} 不是 JSON 字段`)
    // The value at the path, cast to text.
    field = `${alias}.${path}`
    type = 'text'
    kind = 'text'
    read = (row) => {
      let v: unknown = src.get(row)?.[column]
      for (const s of steps) v = v !== null && typeof v === 'object' ? (v as Row)[s] : undefined
      if (isNil(v)) return v
      return typeof v === 'object' ? JSON.stringify(v) : String(v)
    }
  } else {
    throw badRequest(`无效的过滤参数: ${key}`)
  }
  if (!(OPERATORS as readonly string[]).includes(op)) throw badRequest(`不支持的过滤操作符: ${op} (${key})`)
  const operator = op as Operator
  const name = `${alias}.${field}`

  const isArrayOp = operator.startsWith('array')
  if (isArrayOp !== (kind === 'array') && operator !== 'is' && operator !== 'isNot') {
    throw badRequest(
      isArrayOp ? `操作符 ${operator} 只能用于数组字段 (${key})` : `数组字段不支持操作符 ${operator} (${key})`,
    )
  }

  switch (operator) {
    case 'eq':
    case 'ne': {
      const v = parseValue(kind, type, raw, name)
      const eq: Predicate = (row) => equals(kind, read(row), v)
      return operator === 'eq' ? eq : (row) => !eq(row)
    }
    case 'in':
    case 'notIn': {
      const values = listOf(raw).map((r) => parseValue(kind, type, r, name))
      const inList: Predicate = (row) => values.some((v) => equals(kind, read(row), v))
      return operator === 'in' ? inList : (row) => !inList(row)
    }
    case 'like':
    case 'ilike': {
      if (kind !== 'text' && kind !== 'enum' && kind !== 'datetime') {
        throw badRequest(`操作符 ${operator} 只能用于文本字段 (${key})`)
      }
      if (operator === 'like') {
        return (row) => {
          const v = read(row)
          return !isNil(v) && String(v).includes(raw)
        }
      }
      const needle = raw.toLowerCase()
      return (row) => {
        const v = read(row)
        return !isNil(v) && String(v).toLowerCase().includes(needle)
      }
    }
    case 'gt':
    case 'ge':
    case 'lt':
    case 'le': {
      if (kind !== 'number' && kind !== 'datetime' && kind !== 'text') {
        throw badRequest(`操作符 ${operator} 不能用于字段 ${name}`)
      }
      const v = parseValue(kind, type, raw, name)
      if (kind === 'datetime') timeOf(v, name)
      const test = { gt: (c: number) => c > 0, ge: (c: number) => c >= 0, lt: (c: number) => c < 0, le: (c: number) => c <= 0 }[
        operator
      ]
      return (row) => {
        const rv = read(row)
        return !isNil(rv) && test(order(kind, rv, v, name))
      }
    }
    case 'is':
    case 'isNot': {
      if (raw !== 'null' && raw !== 'empty') throw badRequest(`操作符 ${operator} 的值应为 null 或 empty (${key})`)
      const is: Predicate =
        raw === 'null'
          ? (row) => isNil(read(row))
          : (row) => {
              const v = read(row)
              return isNil(v) || v === '' || (Array.isArray(v) && v.length === 0)
            }
      return operator === 'is' ? is : (row) => !is(row)
    }
    case 'arrayIs':
    case 'arrayOverlap':
    case 'arrayContains': {
      const items = (row: Row): string[] => {
        const v = read(row)
        return Array.isArray(v) ? v.map(String) : []
      }
      if (operator === 'arrayIs') {
        if (raw === 'empty') return (row) => items(row).length === 0
        const want = new Set(listOf(raw))
        return (row) => {
          const have = new Set(items(row))
          return have.size === want.size && [...want].every((w) => have.has(w))
        }
      }
      const want = listOf(raw)
      if (operator === 'arrayOverlap') return (row) => items(row).some((i) => want.includes(i))
      return (row) => {
        const have = items(row)
        return want.every((w) => have.includes(w))
      }
    }
  }
}

/** A typed text as the app escapes it inside a "qor" value ("," as "!!,", "!" as "!!") read back. */
function unescapeOrValue(text: string): string {
  return text.replaceAll('!!', '!').replaceAll('!,', ',')
}

/**
 * One "qor" value: alternatives separated by ",", conditions of an alternative joined by ";". A ","
 * after "!" belongs to an escaped text, not to the grammar.
 */
export function compileOrGroup(table: Table, value: string): Predicate | undefined {
  if (value === '') return undefined
  const alternatives = value.split(/(?<!!),/).map((alt) => {
    const conditions = alt.split(';').map((cond) => {
      const eq = cond.indexOf('=')
      if (eq <= 0) throw badRequest(`qor 条件格式错误: ${cond}`)
      const key = cond.slice(0, eq)
      if (!isFilterKey(key)) throw badRequest(`qor 条件格式错误: ${cond}`)
      return compileFilter(table, key, unescapeOrValue(cond.slice(eq + 1)))
    })
    return (row: Row) => conditions.every((c) => c(row))
  })
  return (row) => alternatives.some((a) => a(row))
}

// ---- sort ----------------------------------------------------------------------

const SORT_VALUE = /^(?:([A-Za-z][A-Za-z0-9]*)\.)?([A-Za-z][A-Za-z0-9]*)(!GB18030)?,(asc|desc)$/

type Comparator = (a: Row, b: Row) => number

/** One sort key "alias.field[!GB18030],asc|desc"; empty values sort last ascending, first descending. */
export function compileSort(table: Table, value: string): Comparator {
  const m = SORT_VALUE.exec(value)
  if (!m) throw badRequest(`无效的排序参数: ${value}`)
  const [, alias = 't', field, collate, dir] = m
  const src = source(table, alias)
  const type = columnOf(src, field)
  const kind = kindOf(type)
  if (kind === 'json' || kind === 'array') throw badRequest(`字段 ${alias}.${field} 不能排序`)
  if (collate && kind !== 'text' && kind !== 'enum') throw badRequest(`!GB18030 只能用于文本字段: ${value}`)
  const sign = dir === 'asc' ? 1 : -1
  const name = `${alias}.${field}`
  return (a, b) => {
    const x = src.get(a)?.[field]
    const y = src.get(b)?.[field]
    if (isNil(x) || isNil(y)) {
      if (isNil(x) && isNil(y)) return 0
      return (isNil(x) ? 1 : -1) * sign
    }
    return sign * (collate ? gb18030.compare(String(x), String(y)) : order(kind, x, y, name))
  }
}

// ---- select and embedding ------------------------------------------------------

const SELECT_ITEM = /^(?:([A-Za-z][A-Za-z0-9]*)\.)?([A-Za-z][A-Za-z0-9]*)$/

function compileSelect(table: Table, value: string): Map<string, Set<string>> {
  const byAlias = new Map<string, Set<string>>()
  for (const item of value.split(',')) {
    const m = SELECT_ITEM.exec(item.trim())
    if (!m) throw badRequest(`无效的 select 参数: ${item}`)
    const [, alias = 't', field] = m
    columnOf(source(table, alias), field)
    if (!byAlias.has(alias)) byAlias.set(alias, new Set())
    byAlias.get(alias)!.add(field)
  }
  return byAlias
}

function pick(row: Row, fields: Set<string>): Row {
  const out: Row = {}
  for (const f of fields) if (f in row) out[f] = row[f]
  return out
}

// ---- the query -----------------------------------------------------------------

interface Plan {
  where: Predicate[]
  sorts: Comparator[]
  follows: Ref[]
  attaches: string[]
  select?: Map<string, Set<string>>
  page: number
  size: number
}

function single(query: URLSearchParams, key: string): string | undefined {
  const all = query.getAll(key)
  if (all.length > 1) throw badRequest(`参数 ${key} 重复`)
  return all[0]
}

function positiveInt(raw: string | undefined, key: string, fallback: number): number {
  if (raw === undefined) return fallback
  if (!/^[1-9]\d*$/.test(raw) || Number(raw) > ALL_ROWS) throw badRequest(`参数 ${key} 应为 1 到 ${ALL_ROWS} 的整数: ${raw}`)
  return Number(raw)
}

function plan(table: Table, query: URLSearchParams, opts: ListOptions, paged: boolean): Plan {
  const p: Plan = { where: [], sorts: [], follows: [], attaches: [], page: 1, size: opts.defaultSize ?? DEFAULT_PAGE_SIZE }
  const own = new Set(opts.params ?? [])
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key)
    if (own.has(key)) continue
    if (paged && key === 'page') p.page = positiveInt(single(query, key), key, 1)
    else if (paged && key === 'size') p.size = positiveInt(single(query, key), key, p.size)
    else if (key === 'sort') p.sorts.push(...values.map((v) => compileSort(table, v)))
    else if (key === 'select') p.select = compileSelect(table, single(query, key)!)
    else if (key === 'qor') {
      for (const v of values) {
        const group = compileOrGroup(table, v)
        if (group) p.where.push(group)
      }
    } else if (isFilterKey(key)) p.where.push(...values.map((v) => compileFilter(table, key, v)))
    else if (key.startsWith('attach') || key.startsWith('follow')) {
      if (!flag(single(query, key), key)) continue
      const ref = table.refs.find((r) => r.followFlag === key)
      if (table.def.attach && Object.hasOwn(table.def.attach, key)) p.attaches.push(key)
      else if (ref) p.follows.push(ref)
      // Flags that do not concern this table are ignored, as the service does.
    } else throw badRequest(`不支持的查询参数: ${key}`)
  }
  return p
}

function answerRow(table: Table, row: Row, p: Plan, opts: ListOptions): Row {
  const ownView = table.view(row)
  let out: Row = p.select ? pick(ownView, p.select.get('t') ?? new Set()) : ownView
  for (const ref of p.follows) {
    const target = table.db.table(ref.table)
    const refRow = target.get(row[ref.column])
    if (!refRow) continue
    const fields = ref.alias ? p.select?.get(ref.alias) : undefined
    if (p.select && !fields) continue
    out[ref.refKey] = fields ? pick(target.view(refRow), fields) : target.view(refRow)
  }
  for (const key of p.attaches) Object.assign(out, table.def.attach![key](row, table.db))
  if (opts.map) out = opts.map(out, row)
  return out
}

function run(table: Table, query: URLSearchParams, opts: ListOptions, paged: boolean): { p: Plan; rows: Row[] } {
  const p = plan(table, query, opts, paged)
  let rows = (opts.rows ?? table.rows).filter((r) => p.where.every((w) => w(r)))
  if (p.sorts.length > 0) {
    rows = [...rows].sort((a, b) => {
      for (const s of p.sorts) {
        const c = s(a, b)
        if (c !== 0) return c
      }
      return 0
    })
  }
  return { p, rows }
}

/** Answers a paged list query on a table: one line per list endpoint. */
export function queryList(table: Table, query: URLSearchParams, opts: ListOptions = {}): QVList {
  const { p, rows } = run(table, query, opts, true)
  const totalCount = rows.length
  const pageCount = totalCount === 0 ? 0 : Math.ceil(totalCount / p.size)
  const start = (p.page - 1) * p.size
  const records = start >= totalCount ? [] : rows.slice(start, start + p.size).map((r) => answerRow(table, r, p, opts))
  return {
    pageCount,
    pageNumber: p.page,
    pageSize: p.size,
    totalCount,
    prev: p.page > 1,
    next: p.page < pageCount,
    records,
  }
}

/** The same grammar without paging, for endpoints that answer a plain JSON list. */
export function queryRows(table: Table, query: URLSearchParams, opts: ListOptions = {}): Row[] {
  const { p, rows } = run(table, query, opts, false)
  return rows.map((r) => answerRow(table, r, p, opts))
}
