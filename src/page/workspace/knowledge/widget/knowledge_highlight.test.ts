/*
 * Checks how text is cut at a keyword, with letter case deciding which pieces count as hits, and
 * how ARGB numbers become CSS.
 */
import { expect, it } from 'vitest'
import { argbCss, splitHighlight } from './knowledge_highlight'

it.each<[string, string, [string, boolean][]]>([
  ['xaby', 'ab', [['x', false], ['ab', true], ['y', false]]],
  ['xAby', 'ab', [['x', false], ['Ab', false], ['y', false]]],
  ['xABy', 'ab', [['x', false], ['AB', true], ['y', false]]],
  ['ab', 'abc', [['ab', false]]],
  ['aaa', 'aa', [['aa', true], ['a', false]]],
  ['abab', 'ab', [['ab', true], ['ab', true]]],
  ['主轴异响', '', [['主轴异响', false]]],
  ['', 'ab', []],
])('splits %s by %s', (content, keyword, pieces) => {
  expect(splitHighlight(content, keyword).map((p) => [p.text, p.hit])).toEqual(pieces)
})

it('turns ARGB colours into CSS', () => {
  // The top byte is alpha: 0xb4 is 180, and 180 / 255 rounds to 0.706.
  expect([argbCss(0xff81d261), argbCss(0xb40073ff)]).toEqual(['rgba(129, 210, 97, 1)', 'rgba(0, 115, 255, 0.706)'])
})
