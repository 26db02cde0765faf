/** One coloured share of a process step's progress ring: a value over its own total. */
export class ProgressItemProcessModel {
  value: number
  itemTotal: number
  /** Hex colour text ("#FF5D5D"). */
  color: string

  constructor({ value = 0, itemTotal = 0, color = '' }: { value?: number; itemTotal?: number; color?: string } = {}) {
    this.value = value
    this.itemTotal = itemTotal
    this.color = color
  }

  /** The total this share is measured against (the same as itemTotal). */
  get total(): number {
    return this.itemTotal
  }

  /** The share's colour text (the same as color). */
  get colorHex(): string {
    return this.color
  }
}
