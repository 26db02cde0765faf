import { DoubleUtil } from '@/common/util/double_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { anyText } from '@/model/json_lists'
import { InspectionStringX, InspectionToleranceType } from '@/model/quality_management/inspection_enums'

const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** A number typed or sent as text (sign, digits, fraction, exponent; blanks around ignored); null otherwise. */
export function parseInspectionNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null
  const t = text.trim()
  return numberText.test(t) ? Number(t) : null
}

/** A tolerance number: a JSON number, or a text holding one; anything else reads as none. */
function toleranceNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return parseInspectionNumber(anyText(value)) ?? undefined
}

/** A missing number of a tolerance counts as 0. */
const n = (x: number | undefined): number => x ?? 0

/** A bound of a range: at most 4 decimals, trailing zeros dropped; "0" for none. */
const f = (x: number | undefined): string => DoubleUtil.stringFromDoubleWithFixed(x ?? null)

/** A limit in its own shortest form ("5", "5.25", "1e-7"). */
const t = (x: number): string => String(x)

/** Absolute limits, or a standard value with its deviations. */
export class NumberRange {
  lower?: number
  standard?: number
  upper?: number

  constructor(init: Partial<Pick<NumberRange, 'lower' | 'standard' | 'upper'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): NumberRange {
    return new NumberRange({ lower: toleranceNumber(json.lower), standard: toleranceNumber(json.standard), upper: toleranceNumber(json.upper) })
  }

  toJson(): JsonMap {
    return { lower: this.lower ?? null, standard: this.standard ?? null, upper: this.upper ?? null }
  }
}

/** The tolerance of a numerical inspection item. */
export class NumberOption {
  /** The limit of the one-sided and the equality tolerances. */
  limitValue?: number
  /** "InspectionToleranceType.upperAndLower" and the like. */
  toleranceEnum?: string
  /** Absolute limits (limitRange). */
  toleranceLimitRange?: NumberRange
  /** Standard value with lower and upper deviation (upperAndLower). */
  toleranceUpperAndLower?: NumberRange
  /** The text form of the wire value: "null" when none was sent. */
  unitId = 'null'
  unitName = 'null'

  constructor(init: Partial<Pick<NumberOption, 'limitValue' | 'toleranceEnum' | 'toleranceLimitRange' | 'toleranceUpperAndLower' | 'unitId' | 'unitName'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): NumberOption {
    const r = new JsonReader(json, 'NumberOption')
    return new NumberOption({
      limitValue: toleranceNumber(json.limitValue),
      toleranceEnum: r.text('toleranceEnum'),
      toleranceLimitRange: r.object('toleranceLimitRange', NumberRange.fromJson),
      toleranceUpperAndLower: r.object('toleranceUpperAndLower', NumberRange.fromJson),
      unitId: String(anyText(json.unitId) ?? 'null'),
      unitName: String(anyText(json.unitName) ?? 'null'),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { limitValue: this.limitValue ?? null, toleranceEnum: this.toleranceEnum ?? null, unitId: this.unitId, unitName: this.unitName }
    if (this.toleranceLimitRange) json.toleranceLimitRange = this.toleranceLimitRange.toJson()
    if (this.toleranceUpperAndLower) json.toleranceUpperAndLower = this.toleranceUpperAndLower.toJson()
    return json
  }

  /** A missing or unknown tolerance type is upperAndLower. */
  get getInspectionToleranceType(): InspectionToleranceType {
    return InspectionStringX.toInspectionToleranceType(this.toleranceEnum ?? '')
  }

  /**
   * Whether the text is a number within the tolerance (the value passes). Text that is no number
   * fails. Missing numbers count as 0, except a missing bound of an absolute range (or a missing
   * range): that side is unbounded, so a range with only a lower limit passes every value above it.
   */
  isLowOrOver(text: string): boolean {
    const v = parseInspectionNumber(text)
    if (v === null) return false
    const limit = n(this.limitValue)
    switch (this.getInspectionToleranceType) {
      case InspectionToleranceType.upperAndLower: {
        const range = this.toleranceUpperAndLower
        const high = n(range?.standard) + n(range?.upper)
        const low = n(range?.standard) + n(range?.lower)
        return v <= high && v >= low
      }
      case InspectionToleranceType.limitRange: {
        const range = this.toleranceLimitRange
        return v <= (range?.upper ?? Number.POSITIVE_INFINITY) && v >= (range?.lower ?? Number.NEGATIVE_INFINITY)
      }
      case InspectionToleranceType.greaterThan:
        return v > limit
      case InspectionToleranceType.greaterThanOrEqualTo:
        return v >= limit
      case InspectionToleranceType.equalTo:
        return v === limit
      case InspectionToleranceType.lessThan:
        return v < limit
      case InspectionToleranceType.lessThanOrEqualTo:
        return v <= limit
    }
  }

  /** The allowed range as shown: "[9.5 , 10.3]", "[1 , +∞)", "> 5". */
  get getResultRange(): string {
    switch (this.getInspectionToleranceType) {
      case InspectionToleranceType.upperAndLower: {
        const range = this.toleranceUpperAndLower
        return `[${f(n(range?.standard) + n(range?.lower))} , ${f(n(range?.standard) + n(range?.upper))}]`
      }
      case InspectionToleranceType.limitRange: {
        const range = this.toleranceLimitRange
        const low = range?.lower === undefined ? '(-∞' : `[${f(range.lower)}`
        const high = range?.upper === undefined ? '+∞)' : `${f(range.upper)}]`
        return `${low} , ${high}`
      }
      case InspectionToleranceType.greaterThan:
        return `> ${t(n(this.limitValue))}`
      case InspectionToleranceType.greaterThanOrEqualTo:
        return `>= ${t(n(this.limitValue))}`
      case InspectionToleranceType.equalTo:
        return `= ${t(n(this.limitValue))}`
      case InspectionToleranceType.lessThan:
        return `< ${t(n(this.limitValue))}`
      case InspectionToleranceType.lessThanOrEqualTo:
        return `<= ${t(n(this.limitValue))}`
    }
  }
}
