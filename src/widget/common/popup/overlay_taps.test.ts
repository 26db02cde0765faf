import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { doubleTapMs } from '@/common/util/field_tap'
import { controlledClock, fingerTap } from '@/common/util/finger_tap_test_support'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import PopupLayer from '@/core/router/popup_layer.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'

/**
 * Every popup, sheet, drop-down panel, chooser and full-screen view with a dismiss area of its own,
 * and where it gets the one rule of its taps (`useOverlayOpening`, `isOverlayTap`): within the
 * double-tap interval of the press that opened it, neither its dismiss area nor its rows take a tap.
 * - "popup": drawn in a popup route, whose layer (popup_layer.vue) holds its rows and stops such a
 *   tap on its way in, whatever the view inside does with it;
 * - "own": drawn in its page, or over everything by itself: it asks the rule itself.
 * A view named "popup" that also asks itself (its dismiss areas judge where a tap was pressed) is
 * named "both".
 */
const overlays: Record<string, 'popup' | 'own' | 'both'> = {
  // the factory switcher (宁波一厂 ▾): the top bar area, the dimmed area, the rows
  'widget/common/factory/select_factory_widget.vue': 'both',
  // the task card's 查看二维码 and its picture: a tap anywhere closes them
  'page/task_center/task_list/public/ts_custom_page_action.ts': 'popup',
  // the task center's filter strip over the filter bar, with its options
  'page/task_center/task_center/task_filter_drop_widget.vue': 'both',
  // the drop-down and drop-up filter panels (筛选 of the inspection, exception and file lists …)
  'widget/common/drop/vf_drop_panel.vue': 'both',
  'widget/common/drop_select/dropdown_select_view.vue': 'both',
  // a row's 更多 menu
  'widget/common/popup/vf_attach_popup.vue': 'own',
  // the media browser
  'widget/common/media/media_browser_widget.vue': 'popup',
  // the 提交报工 shift sheet and every themed alert and sheet
  'widget/theme_dialog/theme_dialog_alert_widget.vue': 'both',
  'widget/theme_dialog/theme_dialog_sheet_widget.vue': 'popup',
  // the more bubble of a detail page
  'widget/common/popup/more_bubble.ts': 'popup',
  'page/workspace/workspace/widget/menu_select_factory_widget.vue': 'popup',
  'page/common/select_user_group/selected_users_panel.vue': 'popup',
  // panels drawn in their page
  'page/common/list_sort_widget/list_sort_widget.vue': 'own',
  'page/workspace/order/order_list/widget/order_filter_widget.vue': 'own',
  'page/workspace/knowledge/knowledge_list/knowledge_list_filter_widget.vue': 'own',
  'page/standard_task/select_group_user/group_chosen_panel.vue': 'own',
  'widget/common/select/select_multi/select_multi_query_selected_widget.vue': 'own',
}

/** What looks like a dismiss area but is none: a cover over a value that may not be edited. */
const notOverlays = ['page/workspace/quality_management/qc_check_entry/widget/qc_check_entry_item_widget.vue']

const read = (file: string) => readFileSync(join(srcRoot, file), 'utf8')
/** A dismiss area: a tap on the element itself, on a mask, strip or dimmed area, or anywhere on a view that closes. */
const dismissArea = /@click\.self=|class="[^"]*(mask|strip|__dim|__rest|backdrop|__top)[^"]*"[^>]*@click=|onClick: \(\) => close\(\)/

describe('every overlay takes the one rule of its taps', () => {
  it.each(Object.entries(overlays))('%s (%s)', (file, how) => {
    const source = read(file)
    if (how !== 'popup') expect(source).toMatch(/useOverlayOpening\(|isOverlayTap\(/)
    // drawn in a popup route: it closes its own route, or is handed to a popup
    if (how !== 'own') expect(source).toMatch(/useCloseOwnRoute\(\)|DialogUtil\.show\w+\(|ThemeDialogUtil\.show\w+\(/)
  })

  it('the popup layer holds every popup route to it', () => {
    const layer = read('core/router/popup_layer.vue')
    expect(layer).toContain('useOverlayOpening()')
    expect(layer).toContain('@click.capture="opening.swallow"')
    expect(layer).toContain("'qv-taps-held': opening.held.value")
  })

  it('no view with a dismiss area is left out', () => {
    const found = sourceFiles('').filter((f) => f !== 'core/router/popup_layer.vue' && !notOverlays.includes(f) && dismissArea.test(read(f)))
    expect(found.filter((f) => !(f in overlays))).toEqual([])
  })
})

describe('a popup route while it opens', () => {
  let view: VueWrapper | undefined
  afterEach(() => {
    view?.unmount()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  /**
   * The opener is pressed at 1000 and held until 1100; the popup (a row and a full-screen view that
   * closes on any tap, as 查看二维码's does) is shown at 1145.
   */
  async function opened() {
    const clock = controlledClock(999)
    const opener = document.body.appendChild(document.createElement('button'))
    // the finger comes a millisecond later: at 1000
    await fingerTap(opener, opener, () => clock.at(1100))
    clock.at(1145)
    const nav = new StackNavigator(new RouteTable([{ name: '/a', page: () => Promise.resolve({ default: {} }) }]), { name: '/error', page: () => Promise.resolve({ default: {} }) }, { transitionMs: 0 })
    nav.start('/a')
    const rows: string[] = []
    const answer = nav.pushPopup({
      kind: 'dialog',
      barrierDismissible: true,
      view: (close) => h('div', { class: 'full', onClick: () => close('closed by the view') }, [h('button', { class: 'row', onClick: (e: Event) => (e.stopPropagation(), rows.push('白班')) }, '白班')]),
    })
    view = mount(PopupLayer, { props: { route: nav.current!, navigator: nav }, attachTo: document.body })
    const el = (selector: string) => view!.get(selector).element as HTMLElement
    /** A finger's tap on the element pressed at `time` (heard of late where that has passed: a busy page). */
    const tapAt = async (target: Element, time: number) => {
      if (time - 1 > clock.now()) clock.at(time - 1)
      await fingerTap(target, target, undefined, time <= clock.now() ? { pressedAt: time } : {})
    }
    return { clock, nav, rows, answer, el, tapAt }
  }

  it.each([80, 150, 250])('a tap pressed %i ms after the opening press reaches neither its row, its view nor its mask', async (after) => {
    const { nav, rows, el, tapAt } = await opened()
    expect(el('.qv-popup-content').classList.contains('qv-taps-held')).toBe(true)
    for (const target of ['.row', '.full', '.qv-popup-mask']) await tapAt(el(target), 1000 + after)
    expect(rows).toEqual([])
    expect(nav.current?.popup).toBeDefined()
  })

  it.each([
    ['.row', 310],
    ['.full', 310],
    ['.qv-popup-mask', 400],
  ])('past the interval, a tap on %s works as usual (%i ms after the press)', async (target, after) => {
    const { nav, rows, el, tapAt } = await opened()
    await tapAt(el(target), 1000 + after)
    if (target === '.row') expect(rows).toEqual(['白班'])
    else expect(nav.current?.popup).toBeUndefined()
  })

  it('its rows take taps again once the interval has passed', async () => {
    const { clock, el } = await opened()
    clock.at(1000 + doubleTapMs)
    await nextTick()
    expect(el('.qv-popup-content').classList.contains('qv-taps-held')).toBe(false)
  })
})
