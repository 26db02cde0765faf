// Checks of request bodies and enum wire forms. The service refuses a call
// that lacks a required field, carries a field of the wrong JSON type, or names
// an enum member in any form other than "EnumName.member".

import { badRequest } from './envelope.js'

export interface EnumDef {
  readonly name: string
  readonly members: readonly string[]
  /** The wire texts, "Name.member", in member order. */
  readonly wires: readonly string[]
  /** The wire text of a member; throws for a member the enum does not have. */
  wire(member: string): string
  isWire(value: unknown): value is string
}

export function defineEnum(name: string, members: readonly string[]): EnumDef {
  const wires = members.map((m) => `${name}.${m}`)
  const set = new Set(wires)
  return {
    name,
    members,
    wires,
    wire(member) {
      if (!members.includes(member)) throw new Error(`${name} has no member ${member}`)
      return `${name}.${member}`
    },
    isWire: (value): value is string => typeof value === 'string' && set.has(value),
  }
}

/** Refuses a text that is not a wire form of the enum. */
export function checkEnum(e: EnumDef, value: unknown, field: string): string {
  if (!e.isWire(value)) {
    throw badRequest(`参数 ${field} 的值无效: ${JSON.stringify(value)}，应为 ${e.wires.join(' / ')}`)
  }
  return value
}

export type FieldKind = 'text' | 'number' | 'bool' | 'array' | 'object' | 'any'

/**
 * One body field: a kind ("text", "number", ...) or an enum, required unless
 * written with a trailing "?" ("text?") or wrapped as { optional: enum }.
 * A required text must also be non-empty.
 */
export type FieldRule = FieldKind | `${FieldKind}?` | EnumDef | { optional: EnumDef }

export type Body = Record<string, unknown>

function isEnumDef(rule: FieldRule): rule is EnumDef {
  return typeof rule === 'object' && 'wires' in rule
}

function kindOf(value: unknown): FieldKind {
  if (Array.isArray(value)) return 'array'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'number') return 'number'
  if (typeof value === 'boolean') return 'bool'
  return 'object'
}

/**
 * Checks a JSON body against its rules and returns it typed as a plain object.
 * Fields without a rule are let through (the service ignores them) unless
 * `strict` is set.
 */
export function checkBody(body: unknown, rules: Record<string, FieldRule>, opts: { strict?: boolean } = {}): Body {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('请求体应为 JSON 对象')
  }
  const obj = body as Body
  for (const [field, rule] of Object.entries(rules)) {
    const value = obj[field]
    const absent = value === undefined || value === null
    if (isEnumDef(rule)) {
      if (absent) throw badRequest(`缺少参数: ${field}`)
      checkEnum(rule, value, field)
      continue
    }
    if (typeof rule === 'object') {
      if (!absent) checkEnum(rule.optional, value, field)
      continue
    }
    const optional = rule.endsWith('?')
    const kind = (optional ? rule.slice(0, -1) : rule) as FieldKind
    if (absent || (kind === 'text' && !optional && value === '')) {
      if (optional) continue
      throw badRequest(`缺少参数: ${field}`)
    }
    if (kind !== 'any' && kindOf(value) !== kind) {
      throw badRequest(`参数 ${field} 的类型错误: 应为 ${kind}`)
    }
  }
  if (opts.strict) {
    const extra = Object.keys(obj).filter((k) => !(k in rules))
    if (extra.length > 0) throw badRequest(`不支持的参数: ${extra.join(', ')}`)
  }
  return obj
}

/** Reads a query or form flag: absent gives `fallback`; only "true" and "false" are accepted. */
export function flag(value: string | null | undefined, name: string, fallback = false): boolean {
  if (value === null || value === undefined) return fallback
  if (value === 'true') return true
  if (value === 'false') return false
  throw badRequest(`参数 ${name} 应为 true 或 false`)
}
