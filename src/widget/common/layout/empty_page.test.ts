/*
 * Checks the empty page's default text in two locales and a caller's text in its place, then the
 * corners and shadow of the section widget.
 */
import { afterEach, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { updateLocale } from '@/core/langs/translations'
import EmptyPage from './empty_page.vue'
import QVSectionWidget from './qv_section_widget.vue'

// The locale outlives a mounted page, so the English case would otherwise carry over into the next
// test.
afterEach(() => updateLocale('zh_CN'))

it.each([
  ['zh_CN', '没有查询到数据'],
  ['en_US', 'No Data'],
])('the empty page without a text shows noData in %s: %s', (locale, text) => {
  updateLocale(locale)
  const w = mount(EmptyPage)
  expect(w.text()).toBe(text)
  expect(w.get('[data-asset]').attributes('style')).toContain('width: 100px')
  expect(mount(EmptyPage, { props: { text: '暂无工单' } }).text()).toBe('暂无工单')
})

it('a section with square corners keeps the shadow', () => {
  const round = (mount(QVSectionWidget).element as HTMLElement).style
  const square = (mount(QVSectionWidget, { props: { squareCorners: true } }).element as HTMLElement).style
  expect([round.borderRadius, square.borderRadius]).toEqual(['6px', '0px'])
  // Compared with the rounded section, so the shadow's own value may change freely.
  expect(square.boxShadow).toBe(round.boxShadow)
})
