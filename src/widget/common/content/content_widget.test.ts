/*
 * Checks the label and value row, then the level and warning badges. The row and the badges are
 * mounted and read through their text and inline styles, while the rules for a badge's colour and
 * name are tested directly on levelGround and levelName.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import LevelWidget from '@/widget/common/level/level_widget.vue'
import WarningWidget from '@/widget/common/level/warning_widget.vue'
import { levelGround, levelName } from '@/widget/common/level/level_colors'
import ContentWidget from './content_widget.vue'

describe('content row', () => {
  it('an empty label shows only the value; a fixed label width drops the margin', () => {
    const bare = mount(ContentWidget, { props: { title: '', content: '设备停机' } })
    // An empty title removes the label element altogether instead of leaving a blank one.
    expect(bare.find('[data-testid=content-title]').exists()).toBe(false)
    expect(bare.get('[data-testid=content-value]').text()).toBe('设备停机')
    const fixed = mount(ContentWidget, { props: { title: '负责人', content: null, titleWidth: 100, forceStrut: true } })
    const title = fixed.get('[data-testid=content-title]').element as HTMLElement
    // A fixed width takes the place of the right margin. The forced line height goes to the value
    // alone, so the label's stays unset.
    expect([title.style.width, title.style.marginRight, title.style.lineHeight]).toEqual(['100px', '', ''])
    expect((fixed.get('[data-testid=content-value]').element as HTMLElement).style.lineHeight).toBe('1.1')
    expect(fixed.get('[data-testid=content-value]').text()).toBe('')
  })
})

describe('level and warning badges', () => {
  const level = (colorValue?: string, name?: string) => new SolveExtraModel({ id: '1', colorValue, name })
  // The order of choice is: grey when closed, whatever the level's colour; then the level's own
  // colour; then the default; then white. An unreadable colour such as "zz12" also ends in white
  // here, where no default is given. Of eight digits the first two are dropped, so 80FF5D5D gives
  // #ff5d5d.
  it.each([
    { closed: true, ref: level('FF5D5D'), color: null, css: '#9797a1' },
    { closed: false, ref: level('FF5D5D'), color: '0073FF', css: '#ff5d5d' },
    { closed: false, ref: level(), color: '#0073FF', css: '#0073ff' },
    { closed: false, ref: level(), color: null, css: '#ffffff' },
    { closed: false, ref: level('zz12'), color: null, css: '#ffffff' },
    { closed: false, ref: level('80FF5D5D'), color: null, css: '#ff5d5d' },
  ])('closed $closed, colour $ref.colorValue / $color gives $css', ({ closed, ref, color, css }) => {
    expect(levelGround(closed, ref, color)).toBe(css)
  })

  it('the text is the level name, else the default name, else nothing', () => {
    // With neither a level nor a default name the result is an empty string, not null.
    expect([levelName(level(undefined, '高'), '中'), levelName(level(), '中'), levelName(null, null)]).toEqual(['高', '中', ''])
    const chip = mount(LevelWidget, { props: { model: level('FF5D5D', '高'), showArrow: true } })
    expect(chip.text()).toBe('高')
    expect((chip.get('[data-testid=level-label]').element as HTMLElement).style.background).toContain('#ff5d5d')
    const badge = mount(WarningWidget, { props: { model: level('FF5D5D'), text: '紧急', isClose: true } })
    expect(badge.text()).toBe('紧急')
    // Closed wins in the mounted badge too: its level is red, yet the ground is grey.
    expect((badge.get('[data-testid=warning-label]').element as HTMLElement).style.background).toContain('#9797a1')
  })
})
