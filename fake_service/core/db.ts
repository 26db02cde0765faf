// In-memory tables of the fake service. Each data module (see data/) declares
// its tables and their seed rows; `reset()` throws every change away and lays
// the seed again, and drops all issued tokens.

import { randomUUID } from 'node:crypto'
import { notFound } from './envelope.js'
import type { EnumDef } from './validate.js'
import { TokenStore } from './auth.js'

export type Row = Record<string, unknown>

/** The type of a column, as the query grammar compares and checks it. */
export type ColumnType = 'text' | 'number' | 'bool' | 'datetime' | 'json' | 'array' | EnumDef

/**
 * An "attach…" flag of a table: returns the fields that the flag adds to a
 * row (for example {"roleRefs": [...]}); they are merged into the answer row.
 */
export type AttachFn = (row: Row, db: FakeDb) => Row

export interface TableDef {
  columns: Record<string, ColumnType>
  /** Columns kept on the server only (password hashes, server-side state): never sent, never queryable. */
  hidden?: readonly string[]
  /**
   * Foreign keys: column → referenced table, or {table, alias}. A key column
   * "fkLineId" is joined under the alias "fkl" (fk + the initials of the
   * words), embedded as "fkLineRef" by the flag "followFkLineId".
   */
  refs?: Record<string, string | { table: string; alias?: string }>
  /** Flags beginning with "attach" (or custom "follow…" flags) and what they embed. */
  attach?: Record<string, AttachFn>
}

export interface DataModule {
  tables: Record<string, TableDef>
  /** Fresh seed rows per table; called at every reset. */
  seed(): Record<string, Row[]>
}

export interface Ref {
  column: string
  table: string
  /** The join alias usable in filters, sorts and "select"; absent for keys not named fk…. */
  alias?: string
  /** The key under which the referenced row is embedded ("fkLineRef"). */
  refKey: string
  /** The flag that embeds it ("followFkLineId"). */
  followFlag: string
}

/** "fkMfgBatchId" → "fkmb"; keys that do not begin with "fk" have no automatic alias. */
export function joinAlias(column: string): string | undefined {
  const m = /^fk([A-Z]\w*?)Ids?$/.exec(column)
  if (!m) return undefined
  const initials = m[1].match(/[A-Z]/g) ?? []
  return 'fk' + initials.join('').toLowerCase()
}

function capitalise(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1)
}

export class Table {
  rows: Row[] = []
  readonly refs: Ref[]

  constructor(
    readonly db: FakeDb,
    readonly name: string,
    readonly def: TableDef,
  ) {
    this.refs = Object.entries(def.refs ?? {}).map(([column, target]) => {
      const t = typeof target === 'string' ? { table: target } : target
      return {
        column,
        table: t.table,
        alias: t.alias ?? joinAlias(column),
        refKey: column.replace(/Id$/, '') + 'Ref',
        followFlag: 'follow' + capitalise(column),
      }
    })
    const aliases = this.refs.map((r) => r.alias).filter((a) => a !== undefined)
    const twice = aliases.find((a, i) => aliases.indexOf(a) !== i)
    if (twice) throw new Error(`table ${name}: join alias ${twice} used twice; give one of the refs its own alias`)
  }

  /** The type of a column that may be sent and queried; absent for unknown and hidden columns. */
  column(field: string): ColumnType | undefined {
    if (this.def.hidden?.includes(field)) return undefined
    return Object.hasOwn(this.def.columns, field) ? this.def.columns[field] : undefined
  }

  get(id: unknown): Row | undefined {
    if (id === undefined || id === null) return undefined
    return this.rows.find((r) => r.id === id)
  }

  /** The row of the id, or a 404 refusal. */
  mustGet(id: unknown, what = '数据'): Row {
    const row = this.get(id)
    if (!row) throw notFound(`${what}不存在`)
    return row
  }

  find(pred: (row: Row) => boolean): Row | undefined {
    return this.rows.find(pred)
  }

  filter(pred: (row: Row) => boolean): Row[] {
    return this.rows.filter(pred)
  }

  insert(row: Row): Row {
    const now = this.db.now()
    const stored: Row = { id: this.db.nextId(), createTime: now, modifyTime: now, ...row }
    this.rows.push(stored)
    return stored
  }

  update(id: unknown, patch: Row): Row {
    const row = this.mustGet(id)
    Object.assign(row, patch, { modifyTime: this.db.now() })
    return row
  }

  remove(id: unknown): boolean {
    const i = this.rows.findIndex((r) => r.id === id)
    if (i < 0) return false
    this.rows.splice(i, 1)
    return true
  }

  /** The row as the service sends it: a copy without the hidden columns. */
  view(row: Row): Row {
    const out: Row = {}
    for (const [k, v] of Object.entries(row)) {
      if (!this.def.hidden?.includes(k)) out[k] = structuredClone(v)
    }
    return out
  }
}

export class FakeDb {
  readonly tokens = new TokenStore()
  private readonly tables = new Map<string, Table>()
  private idCounter = 0n

  constructor(private readonly modules: readonly DataModule[]) {
    for (const m of modules) {
      for (const [name, def] of Object.entries(m.tables)) {
        if (this.tables.has(name)) throw new Error(`table ${name} declared twice`)
        this.tables.set(name, new Table(this, name, def))
      }
    }
    for (const t of this.tables.values()) {
      for (const ref of t.refs) {
        if (!this.tables.has(ref.table)) throw new Error(`${t.name}.${ref.column} refers to unknown table ${ref.table}`)
      }
    }
    this.reset()
  }

  table(name: string): Table {
    const t = this.tables.get(name)
    if (!t) throw new Error(`unknown table ${name}`)
    return t
  }

  /** Back to the seed: every table relaid, every token dropped. */
  reset(): void {
    for (const t of this.tables.values()) t.rows = []
    for (const m of this.modules) {
      // a table may take seed rows from several modules
      for (const [name, rows] of Object.entries(m.seed())) {
        const table = this.table(name)
        table.rows = [...table.rows, ...rows.map((r) => structuredClone(r))]
      }
    }
    this.tokens.clear()
    this.idCounter = 0n
  }

  /** A new record id: numeric text, as the service's ids are. */
  nextId(): string {
    this.idCounter += 1n
    return (1990000000000000000n + this.idCounter).toString()
  }

  now(): string {
    return new Date().toISOString()
  }

  uuid(): string {
    return randomUUID()
  }
}
