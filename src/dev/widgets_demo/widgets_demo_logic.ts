/*
 * Supplies fixed sample models for a set of demo widgets and gathers the outcome of taps in one
 * reactive state. The card's handlers go through `report`, which overwrites `state.lastAction`, so
 * the latest tap replaces the one before. The language switch flips its flag in the same state and
 * then passes the matching locale on. The tab controllers live as long as this instance: its field
 * initializers create them and `onClose` disposes of them.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { updateLocale } from '@/core/langs/translations'
import { enUSLocale, zhCNLocale } from '@/core/langs/language_table'
import { ProgressItemProcessModel } from '@/model/order/progress_item_process_model'
import { VFListButtonModel } from '@/model/common/vf_list_button_model'
import { UvsContentPropertyModel, UvsItemInfoModel, UvsTextPropertyModel, UvsTextStyleModel } from '@/widget/common/card/uvs_text_property_model'
import { TabController } from '@/widget/common/tabs/tab_controller'
import type { TabItem } from '@/widget/common/tabs/colorful_tab_bar_logic'
import { WidgetsDemoState } from './widgets_demo_state'

/** The widget demo: the models the widgets are built from and the handlers of their taps. */
export class WidgetsDemoLogic extends BaseLogic {
  readonly state = reactive(new WidgetsDemoState())

  readonly detailActions = ['A', 'B', 'C', 'D']
  readonly detailHighlighted = ['B', 'D']
  readonly rowActions = ['出站', '报工', '暂停', '转交']

  /**
   * The label doubles as the code: '报工' becomes both `buttonName` and `buttonCode`.
   */
  readonly listButtons = ['报工', '详情', '转交', '关闭'].map((name) => new VFListButtonModel({ buttonName: name, buttonCode: name }))

  /**
   * The length has to agree with the six titles in `colorfulTabs`; a tab added there needs 7 here.
   */
  readonly colorfulController = new TabController({ length: 6 })
  readonly colorfulTabs: TabItem[] = ['外观', '尺寸', '硬度', '重量', '包装', '标识'].map((title) => ({
    title,
    selectedColor: 0xff0073ff,
    unselectedColor: 0xfff7f7f7,
  }))
  readonly vfController = new TabController({ length: 3 })

  /**
   * The prefix keeps equal short names apart: 'closed' becomes 'MfgOrderStatus.closed' here and
   * 'StandardTaskStatus.closed' in the next list.
   */
  readonly orderStatuses = ['unReleased', 'toBeExecuted', 'executing', 'cancelled', 'closed', 'forceClosed'].map((m) => `MfgOrderStatus.${m}`)
  readonly taskStatuses = ['notViewed', 'viewed', 'processing', 'toBeAccepted', 'revoked', 'closed'].map((m) => `StandardTaskStatus.${m}`)
  readonly meetingStatuses = ['toBeAssigned', 'inProcess', 'complete', 'cancelled', 'closed'].map((m) => `MeetingTaskStatus.${m}`)

  /**
   * Each value is measured against its own total of 100; 30 and 80 add up to 110, so they are not
   * shares of one whole.
   */
  readonly ringItems = [
    new ProgressItemProcessModel({ value: 30, itemTotal: 100, color: '#FF5D5D' }),
    new ProgressItemProcessModel({ value: 80, itemTotal: 100, color: '#0073FF' }),
  ]

  /**
   * The arrow functions keep `this` bound to the logic, and a footer button reports the text it is
   * handed: '报工' leaves 'card 报工' in `lastAction`. The last content entry has a value model
   * without text, which shows a row whose value is absent.
   */
  readonly card = {
    title: new UvsTextPropertyModel({ text: 'MO-20240518-0032 · 电机壳体精加工' }),
    subTitle: new UvsTextPropertyModel({ text: 'ZK-AL6061-壳体 / 2000 件' }),
    headLeftList: [new UvsTextPropertyModel({ text: '加急' }), new UvsTextPropertyModel({ text: '返工' })],
    topRightList: [new UvsTextPropertyModel({ text: '已逾期' })],
    contentList: [
      new UvsContentPropertyModel(new UvsTextPropertyModel({ text: '计划数量' }), new UvsTextPropertyModel({ text: '2000' })),
      new UvsContentPropertyModel(new UvsTextPropertyModel({ text: '计划时间' }), new UvsTextPropertyModel({ text: '2024-05-18 08:00 ~ 2024-05-20 20:00' })),
      new UvsContentPropertyModel(new UvsTextPropertyModel({ text: '当前工序' }), new UvsTextPropertyModel({})),
    ],
    floatTag: new UvsTextPropertyModel({ text: '急', icon: 'assets/img/svg/item_float.svg', textStyle: new UvsTextStyleModel({ backgroundColor: 0xffdf1b1b }) }),
    footerBtnList: ['报工', '详情', '转交', '关闭'].map((text) => new UvsTextPropertyModel({ text, onTap: (t: string) => this.report(`card ${t}`) })),
    itemInfo: new UvsItemInfoModel({ id: 'MO-20240518-0032', onTap: () => this.report('card tapped') }),
  }

  override onClose(): void {
    this.colorfulController.dispose()
    this.vfController.dispose()
  }

  report(text: string): void {
    this.state.lastAction = text
  }

  /**
   * The match is exact and case-sensitive: of `detailActions`, 'C' gives false and 'A', 'B' and
   * 'D' give true.
   */
  onButtonEnable = (name: string): boolean => name !== 'C'

  /**
   * The flag is flipped before it is read, so the first call goes from false to true and selects
   * `enUSLocale`; the second returns to `zhCNLocale`.
   */
  toggleLanguage(): void {
    this.state.english = !this.state.english
    updateLocale(this.state.english ? enUSLocale : zhCNLocale)
  }
}
