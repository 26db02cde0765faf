import { JsonReader, type JsonMap } from '@/model/json_reader'

/** One action button in the button row of a list card. */
export class VFListButtonModel {
  buttonName?: string
  primary?: boolean
  /** The action's identity; where rows set it, it equals the label. */
  buttonCode?: string
  id?: string
  /** Label colour (ARGB); the label then uses `fontSize` or 16. */
  titleColor?: number
  fontSize?: number
  borderRadius?: number
  borderWidth?: number

  constructor(init: Partial<VFListButtonModel> = {}) {
    Object.assign(this, init)
  }

  /** The label shown: "-" when there is no name. */
  get displayName(): string {
    return this.buttonName ?? '-'
  }

  static fromJson(json: JsonMap): VFListButtonModel {
    const r = new JsonReader(json, 'VFListButtonModel')
    return new VFListButtonModel({
      buttonName: r.text('buttonName'),
      primary: r.bool('primary'),
      buttonCode: r.text('buttonCode'),
      id: r.text('id'),
      fontSize: r.num('fontSize'),
      borderRadius: r.num('borderRadius'),
      borderWidth: r.num('borderWidth'),
    })
  }

  toJson(): JsonMap {
    return {
      buttonName: this.buttonName,
      primary: this.primary,
      buttonCode: this.buttonCode,
      id: this.id,
      fontSize: this.fontSize,
      borderRadius: this.borderRadius,
      borderWidth: this.borderWidth,
    }
  }
}
