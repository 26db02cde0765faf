/**
 * The wire form of enumeration values: the enumeration's name, a point and the member's name
 * ("LocaleLanguageEnum.zhCN"). Our enums are string enums whose values are their member names.
 */
export class EnumUtil {
  /** The wire form of a value. */
  static enumToString(enumName: string, value: string): string {
    return `${enumName}.${value}`
  }

  /** The member name of a wire form: the part after the last point. */
  static memberName(wire: string): string {
    const i = wire.lastIndexOf('.')
    return i < 0 ? wire : wire.slice(i + 1)
  }

  /**
   * The first value whose wire form equals `text`; otherwise `defaultValue` when given; otherwise
   * the first value. Throws "No element" for an empty list with no match and no default.
   */
  static enumFromString<T extends string>(
    enumName: string,
    values: readonly T[],
    text: string | null | undefined,
    { defaultValue }: { defaultValue?: T } = {},
  ): T {
    const hit = values.find((v) => EnumUtil.enumToString(enumName, v) === text)
    return hit ?? EnumUtil.fallback(values, defaultValue)
  }

  /** Like `enumFromString`, but `text` is compared with the member name alone ("enUS"). */
  static enumValueFromString<T extends string>(
    values: readonly T[],
    text: string | null | undefined,
    { defaultValue }: { defaultValue?: T } = {},
  ): T {
    const hit = values.find((v) => EnumUtil.memberName(v) === text)
    return hit ?? EnumUtil.fallback(values, defaultValue)
  }

  /** The values of a string enum, in declaration order. */
  static values<T extends string>(enumObject: Record<string, T>): T[] {
    return Object.values(enumObject)
  }

  private static fallback<T>(values: readonly T[], defaultValue: T | undefined): T {
    if (defaultValue !== undefined) return defaultValue
    if (values.length === 0) throw new Error('No element')
    return values[0] as T
  }
}
