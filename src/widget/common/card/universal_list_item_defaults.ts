import { ColorUtil } from '@/common/util/color_util'
import { VFListButtonModel } from '@/model/common/vf_list_button_model'
import { UvsTextStyleModel, type UvsContentPropertyModel, type UvsTextPropertyModel } from './uvs_text_property_model'

/** Black at 85 % and at 65 % (alpha 166) opacity. */
const black85 = 0xd9000000
const black65 = 0xa6000000

export interface UniversalListModels {
  footerBtnList: readonly UvsTextPropertyModel[]
  contentList: readonly UvsContentPropertyModel[]
  title?: UvsTextPropertyModel | null
  headLeftList: readonly UvsTextPropertyModel[]
  floatTag?: UvsTextPropertyModel | null
  topRightList?: readonly UvsTextPropertyModel[] | null
  headLeftPreIcon?: UvsTextPropertyModel | null
  headLeftSufferIcon?: UvsTextPropertyModel | null
  titleLeftPreIcon?: UvsTextPropertyModel | null
  subTitle?: UvsTextPropertyModel | null
}

function give(model: UvsTextPropertyModel | null | undefined, style: () => UvsTextStyleModel): void {
  if (model && !model.textStyle) model.textStyle = style()
}

/** The layout pieces of the head row of a card. */
export type HeadItem =
  | { kind: 'icon'; model: UvsTextPropertyModel | null | undefined }
  | { kind: 'space'; width: number }
  | { kind: 'label'; model: UvsTextPropertyModel }
  | { kind: 'divider' }
  | { kind: 'flex' }

export const UniversalListItemDefaults = {
  /** Gives every model without a style its default one, in the model itself; fills the gaps of footer styles. */
  apply(m: UniversalListModels): void {
    const icon = () => new UvsTextStyleModel({ textColor: 0xffffffff, fontSize: 11, backgroundColor: ColorUtil.hexColor('#DF1B1B') })
    for (const model of [m.floatTag, m.headLeftPreIcon, m.headLeftSufferIcon, m.titleLeftPreIcon]) give(model, icon)
    give(m.title, () => new UvsTextStyleModel({ textColor: black85, fontSize: 18, fontWeight: 700 }))
    give(m.subTitle, () => new UvsTextStyleModel({ textColor: black65, fontSize: 16 }))
    for (const model of [...m.headLeftList, ...(m.topRightList ?? [])]) give(model, () => new UvsTextStyleModel({ textColor: ColorUtil.hexColor('#FF5D5D'), fontSize: 14 }))
    for (const row of m.contentList) {
      give(row.label, () => new UvsTextStyleModel({ textColor: black65, fontSize: 14 }))
      give(row.value, () => new UvsTextStyleModel({ textColor: black65, fontSize: 14 }))
    }
    for (const b of m.footerBtnList) {
      const s = (b.textStyle ??= new UvsTextStyleModel())
      s.textColor ??= 0xd8000000
      s.fontSize ??= 14
      s.borderRadius ??= 8
      s.borderColor ??= ColorUtil.hexColor('#DDDDDD')
      s.borderWidth ??= 1
    }
  },

  /** The head row, left to right, with the trailing piece of each label group dropped. */
  headItems(m: UniversalListModels): HeadItem[] {
    const items: HeadItem[] = [{ kind: 'icon', model: m.headLeftPreIcon }, { kind: 'space', width: 5 }]
    for (const label of m.headLeftList) items.push({ kind: 'label', model: label }, { kind: 'space', width: 10 }, { kind: 'divider' })
    items.pop()
    if (m.headLeftSufferIcon) items.push({ kind: 'divider' }, { kind: 'icon', model: m.headLeftSufferIcon })
    items.push({ kind: 'flex' })
    for (const label of m.topRightList ?? []) items.push({ kind: 'space', width: 10 }, { kind: 'label', model: label }, { kind: 'divider' })
    items.pop()
    return items
  },

  /** The row buttons of the footer models, in their order. */
  footerButtons(list: readonly UvsTextPropertyModel[]): VFListButtonModel[] {
    return list.map(
      (b) =>
        new VFListButtonModel({
          buttonName: b.text,
          buttonCode: b.text,
          titleColor: b.textStyle?.textColor ?? black85,
          fontSize: b.textStyle?.fontSize ?? 14,
          borderRadius: b.textStyle?.borderRadius ?? 8,
          borderWidth: b.textStyle?.borderWidth ?? 1,
        }),
    )
  },

  /** A tap on a footer button: the first footer model of that text gets it. */
  footerTap(list: readonly UvsTextPropertyModel[], button: VFListButtonModel): void {
    const model = list.find((b) => b.text === button.buttonName)
    model?.onTap?.(model.text ?? '')
  },
}
