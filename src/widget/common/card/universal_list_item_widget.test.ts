/*
 * Covers the card of a list, both as a mounted widget and through the plain functions of
 * UniversalListItemDefaults that prepare its styles and head row. Widget tests go through card(),
 * which supplies a minimal set of props and lets a test replace some of them. Taps matter at two
 * levels: the card reports its item info, while a footer button calls its own model and must keep
 * the tap from the card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import UniversalListItemWidget from './universal_list_item_widget.vue'
import { UniversalListItemDefaults } from './universal_list_item_defaults'
import { UvsContentPropertyModel, UvsItemInfoModel, UvsTextPropertyModel, UvsTextStyleModel } from './uvs_text_property_model'
import { phoneScreen } from '../widget_test_support'

/**
 * The init is spread last, so a text given there would replace the first argument.
 */
const t = (text?: string, init: Partial<UvsTextPropertyModel> = {}) => new UvsTextPropertyModel({ text, ...init })

/**
 * Values in over replace whole props. A test that passes its own itemInfo also needs its own onTap
 * mock, because the returned one is then not connected to the card.
 */
function card(over: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const onTap = vi.fn()
  const props = {
    footerBtnList: [],
    contentList: [],
    title: t('WO-20240501-01'),
    headLeftList: [],
    floatTag: null,
    itemInfo: new UvsItemInfoModel({ id: '1', onTap }),
    ...over,
  }
  return { w: mount(UniversalListItemWidget, { props, slots, attachTo: document.body }), onTap, props }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('UniversalListItemWidget', () => {
  it('draws nothing and takes no taps without an id', async () => {
    const onTap = vi.fn()
    const { w } = card({ itemInfo: new UvsItemInfoModel({ id: '', onTap }), floatTag: t('急') })
    expect(w.find('[data-testid="uvs-card"]').exists()).toBe(false)
    await w.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
  })

  it('reports a tap anywhere on the card with its item info', async () => {
    const { w, onTap, props } = card()
    // The tap lands on the title, an inner element, and has to reach the card from there.
    await w.get('.qv-uvs-title').trigger('click')
    expect(onTap).toHaveBeenCalledWith(props.itemInfo)
  })

  it('shows no head row with only the head icons, and drops the trailing divider of one label', () => {
    expect(card({ headLeftPreIcon: t(undefined, { icon: 'assets/img/svg/check.svg' }) }).w.find('[data-testid="uvs-head"]').exists()).toBe(false)
    // For one label headItems builds icon, 5, label, 10, divider and drops the divider. The flex
    // piece is then added and, with no right labels after it, dropped again, which is why neither
    // is found below.
    const { w } = card({ headLeftList: [t('紧急')] })
    const head = w.get('[data-testid="uvs-head"]')
    expect(head.findAll('.qv-uvs-label').map((l) => l.text())).toEqual(['紧急'])
    expect(head.findAll('.qv-uvs-divider')).toHaveLength(0)
    expect(head.find('.qv-uvs-flex').exists()).toBe(false)
  })

  it('lays the head row out: labels with dividers between them, then the right labels', () => {
    // Each label adds itself, a space of 10 and a divider, and the last divider on each side is
    // removed. The icon entry is listed even though no icon model is given, so it heads the
    // expected list.
    const items = UniversalListItemDefaults.headItems({ footerBtnList: [], contentList: [], headLeftList: [t('A'), t('B')], topRightList: [t('R')] })
    expect(items.map((i) => (i.kind === 'label' ? i.model.text : i.kind === 'space' ? `${i.width}` : i.kind))).toEqual([
      'icon', '5', 'A', '10', 'divider', 'B', '10', 'flex', '10', 'R',
    ])
  })

  it('with an empty title and selectable shows only the selection mark', () => {
    const { w } = card({ title: t(''), selectable: true, selected: true })
    expect(w.find('.qv-uvs-title').exists()).toBe(false)
    expect(w.get('.qv-uvs-select').attributes('data-asset')).toBe('assets/img/common/round_selected.png')
  })

  it('shows "-" for a row without a value, and starts the rows 4 below a top block, else 16', () => {
    // The value model exists but has no text, which is the case that must show a dash.
    const rows = [new UvsContentPropertyModel(t('物料'), t(undefined))]
    const plain = card({ contentList: rows }).w
    expect(plain.get('.qv-uvs-row-label').text()).toBe('物料')
    expect(plain.get('.qv-uvs-row-value').text()).toBe('-')
    expect((plain.get('.qv-uvs-rows').element as HTMLElement).style.marginTop).toBe('16px')
    const withTop = card({ contentList: rows }, { contentTop: () => h('i', 'custom') }).w
    expect((withTop.get('.qv-uvs-rows').element as HTMLElement).style.marginTop).toBe('4px')
  })

  it('shows a corner tag with text but no icon as its text alone, white by default', () => {
    const { w } = card({ floatTag: t('急') })
    const tag = w.get('[data-testid="uvs-tag"]')
    expect(tag.text()).toBe('急')
    expect(tag.find('.qv-uvs-icon').exists()).toBe(false)
    expect((tag.get('.qv-uvs-tag-text').element as HTMLElement).style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
  })

  it('calls the tapped footer model with its text, and not the card', async () => {
    // At this width the row has room for three buttons, so all three footer models are drawn and
    // none moves behind "更多".
    phoneScreen(390)
    const first = vi.fn()
    const second = vi.fn()
    const { w, onTap } = card({ footerBtnList: [t('编辑', { onTap: first }), t('删除', { onTap: second }), t('查看')] })
    const buttons = w.findAll('.qv-list-button')
    // drawn right to left: 查看 删除 编辑
    expect(buttons.map((b) => b.text())).toEqual(['查看', '删除', '编辑'])
    await buttons[1]!.trigger('click')
    expect(second).toHaveBeenCalledWith('删除')
    expect(first).not.toHaveBeenCalled()
    // 查看 has no onTap, so footerTap finds its model and calls nothing. The card must stay silent
    // even then.
    await buttons[0]!.trigger('click')
    expect(onTap).not.toHaveBeenCalled()
  })

  it('keeps default styles in the models and never overwrites a caller style, filling footer gaps', () => {
    const own = new UvsTextStyleModel({ textColor: 0xff0073ff })
    const title = t('x', { textStyle: own })
    const sub = t('y')
    const footer = t('z', { textStyle: new UvsTextStyleModel({ fontSize: 12 }) })
    const models = { footerBtnList: [footer], contentList: [], title, subTitle: sub, headLeftList: [] }
    UniversalListItemDefaults.apply(models)
    // Kept after the first pass so that toBe can show the second pass leaves the same style object
    // in place.
    const subStyle = sub.textStyle
    UniversalListItemDefaults.apply(models)
    expect(title.textStyle).toBe(own)
    // A title style from the caller is left as it is, with its font size still unset. Footer
    // styles differ: their missing fields are filled in, so the size 12 stays and the colour,
    // radius and border width are added.
    expect(own.fontSize).toBeUndefined()
    expect(sub.textStyle).toBe(subStyle)
    expect(sub.textStyle).toMatchObject({ textColor: 0xa6000000, fontSize: 16 })
    expect(footer.textStyle).toMatchObject({ fontSize: 12, textColor: 0xd8000000, borderRadius: 8, borderWidth: 1 })
  })
})
