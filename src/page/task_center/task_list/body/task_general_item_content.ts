/*
 * Turns the task card sent by the service into the text, button and icon models the shared list
 * card draws. taskCardContent first builds the texts, rows and buttons with all four icon spots at
 * null, then walks the card's icons and fills the spots their locations name. Taps are only passed
 * on: the card to onItemTap, a button to onButtonTap, so no action is decided here. A progress
 * icon additionally gets a drawn pie from progressPie.
 */
import { h } from 'vue'
import { ColorUtil } from '@/common/util/color_util'
import type { TaskButtonModel, TaskCenterModel, TaskIconModel, TitleModel } from '@/model/task/task_center_model'
import { UvsContentPropertyModel, UvsItemInfoModel, UvsTextPropertyModel, UvsTextStyleModel } from '@/widget/common/card/uvs_text_property_model'
import CustomPieWidget from '@/widget/common/painter/custom_pie_widget.vue'
import { CustomPieModel } from '@/widget/common/painter/pie_chart_painter'

/** The spots of the shared card that icons go to. */
export interface TaskCardIcons {
  headLeftPreIcon: UvsTextPropertyModel | null
  headLeftSufferIcon: UvsTextPropertyModel | null
  titleLeftPreIcon: UvsTextPropertyModel | null
  floatTag: UvsTextPropertyModel | null
}

/** What the shared list card is given for one task card. */
export interface TaskCardContent extends TaskCardIcons {
  itemInfo: UvsItemInfoModel
  title: UvsTextPropertyModel
  headLeftList: UvsTextPropertyModel[]
  topRightList: UvsTextPropertyModel[]
  contentList: UvsContentPropertyModel[]
  footerBtnList: UvsTextPropertyModel[]
}

const black = 0xff000000

/**
 * Missing text becomes '', a missing colour black and a missing size 14; a colour value of 0 is
 * kept, since ?? replaces only null and undefined.
 */
function headText(t: TitleModel): UvsTextPropertyModel {
  return new UvsTextPropertyModel({ text: t.text ?? '', textStyle: new UvsTextStyleModel({ textColor: t.textColor?.color ?? black, fontSize: t.font ?? 14 }) })
}

/**
 * Unlike headText, this fills in no defaults: an absent text or colour stays undefined in the
 * model.
 */
function rowText(t: TitleModel | undefined): UvsTextPropertyModel {
  return new UvsTextPropertyModel({ text: t?.text, textStyle: t?.textColor ? new UvsTextStyleModel({ textColor: t.textColor.color }) : undefined })
}

const spots: Readonly<Record<string, keyof TaskCardIcons>> = {
  LEFT_HEADER_FRONT: 'headLeftPreIcon',
  LEFT_HEADER_BACK: 'headLeftSufferIcon',
  TITLE_FRONT: 'titleLeftPreIcon',
  TOP_RIGHT_CORNER: 'floatTag',
}

/**
 * Only ICON_SN has a picture of its own; every other id, PROGRESS_CIRCLE included, gets the float
 * picture.
 */
function iconPicture(icon: TaskIconModel): string {
  if (icon.resourceId === 'ICON_SN') return 'assets/img/order/snIcon.svg'
  return 'assets/img/svg/item_float.svg'
}

/** The shared card's models of a task card; buttons report to `onButtonTap`, a tap on the card to `onItemTap`. */
export function taskCardContent(card: TaskCenterModel, onItemTap: (card: TaskCenterModel) => void, onButtonTap: (button: TaskButtonModel) => void): TaskCardContent {
  const title = card.main?.content?.title?.text ?? ''
  const buttons = card.allButtons
  const content: TaskCardContent = {
    itemInfo: new UvsItemInfoModel<unknown>({ id: title, record: card, onTap: () => onItemTap(card) }),
    title: new UvsTextPropertyModel({ text: title }),
    headLeftList: (card.header?.left ?? []).map(headText),
    topRightList: (card.header?.right ?? []).map(headText),
    contentList: (card.main?.content?.kv ?? []).map((kv) => new UvsContentPropertyModel(rowText(kv.label), rowText(kv.value))),
    footerBtnList: buttons.map(
      (b) =>
        new UvsTextPropertyModel({
          text: b.appearance?.display?.text,
          textStyle: new UvsTextStyleModel({ textColor: b.appearance?.display?.textColor?.color, borderColor: b.appearance?.borderColor?.color, backgroundColor: b.appearance?.color?.color }),
          // the first button of the tapped label runs
          onTap: (label: string) => {
            // The tap delivers a label rather than a button, so two buttons with the same label
            // both run the earlier one. A button without text is compared as ''.
            const first = buttons.find((x) => (x.appearance?.display?.text ?? '') === label)
            if (first) onButtonTap(first)
          },
        }),
    ),
    headLeftPreIcon: null,
    headLeftSufferIcon: null,
    titleLeftPreIcon: null,
    floatTag: null,
  }
  // Icons without a resource id or with a location outside the spots table are skipped. When two
  // icons name the same spot, the later one replaces the earlier.
  for (const icon of card.icons ?? []) {
    if (!icon.resourceId) continue
    const spot = spots[icon.location ?? '']
    if (!spot) continue
    content[spot] = new UvsTextPropertyModel({
      text: icon.content?.text,
      icon: iconPicture(icon),
      textStyle: new UvsTextStyleModel({
        textColor: icon.content?.textColor?.color ?? 0xffffffff,
        fontSize: icon.content?.font,
        backgroundColor: icon.iconColor?.color ?? ColorUtil.hexColor('#F2F2F6'),
      }),
    })
    if (icon.resourceId === 'PROGRESS_CIRCLE') {
      // A percentage of 45 gives 0.45 and a missing one gives 0. The icon's own colour wins;
      // without it the pie is blue at exactly 100 and near white below.
      const fraction = icon.percentage === 100 ? 1 : (icon.percentage ?? 0) / 100
      content[spot]!.iconWidget = progressPie(fraction, icon.iconColor ? ColorUtil.toCss(icon.iconColor.color) : icon.percentage === 100 ? '#0073FF' : '#FAFAFA')
    }
  }
  return content
}

/** The progress pie of size 18 on #F5F6F7 filled to the fraction (kept within 0 and 1); finished at 1. */
export function progressPie(fraction: number, color: string): () => ReturnType<typeof h> {
  const f = Math.min(Math.max(fraction, 0), 1)
  // A render function is returned instead of a node because Vue needs a fresh vnode for each
  // render.
  return () => h(CustomPieWidget, { slices: [new CustomPieModel('', f, color)], size: 18, backgroundColor: '#F5F6F7' })
}
