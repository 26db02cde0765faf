/*
 * Pins the edge cases of the menu and message records with plain in-memory input. The badge cases
 * call the static readings directly, the menu case sends one record through reading and writing
 * twice, and the notice cases build records by constructor or from JSON and check the derived
 * texts. Expected titles are the translated Chinese texts, so these checks also depend on the
 * translation table.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { MessageCenterModel } from '@/model/message/message_center_model'
import { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { StringX } from '@/model/message/message_icon_model'
import { MenuModel } from './menu_model'
import { StringBadge } from './string_badge'

describe('StringBadge', () => {
  it.each([
    ['0', ''], ['-3', ''], ['', ''], ['abc', ''], [undefined, ''], ['100', '99+'], ['250', '99+'], ['7', '7'], ['7.5', '7.5'],
  ])('getBadge(%s) is "%s"', (text, label) => expect(StringBadge.getBadge(text)).toBe(label))

  // A decimal is shown as a label but counts as 0: "7.5" passes the number conversion behind the
  // label, while the count accepts only an optional sign and digits.
  it('counts only integers', () => {
    expect([StringBadge.getBadgeCount('7.5'), StringBadge.getBadgeCount('12'), StringBadge.getBadgeCount(undefined)]).toEqual([0, 12, 0])
  })
})

describe('MenuModel', () => {
  it('writes back what the server sent with the click count, and fails on wrong types', () => {
    const server = { id: '1', code: 'WORKSPACE_QC_CREATE', roleRefs: [], depthValue: 1, createUserName: 'x' }
    const m = MenuModel.fromJson(server)
    expect([m.clickedTimes, m.getIconImageUrl(), m.badge, m.children]).toEqual([0, '', '', []])
    m.clickedTimes = 2
    // Keys such as `roleRefs` have no field on the model; they survive because writing starts from
    // the stored source object.
    expect(MenuModel.fromJson(m.toJson()).toJson()).toEqual({ ...server, clickedTimes: 2 })
    expect(() => MenuModel.fromJson({ imageFids: 'f1' })).toThrow(JsonTypeError)
    expect(() => MenuModel.fromJson({ clickedTimes: 1.5 })).toThrow(JsonTypeError)
  })
})

describe('notices', () => {
  it.each([
    ['异常 RPS-1 停机', 'RPS-1', ['异常 ', 'RPS-1', ' 停机']],
    ['RPS-1 停机', 'RPS-1', ['', 'RPS-1', ' 停机']],
    ['设备停机', 'RPS-1', ['设备停机']],
  ])('cuts "%s" around "%s"', (content, mark, parts) => {
    // A mark at the very start gives an empty first piece, so a match always yields three pieces.
    expect(new MessageCenterNoticeModel({ content, redHighLightText: mark }).contentList()).toEqual(parts)
  })

  it('shows the system title, the unread labels and the scene looks', () => {
    expect(new MessageCenterNoticeModel({ bizSceneEnum: 'MsgScene.system', title: '升级' }).getShowTitle()).toBe('系统设置')
    // The missing count is read as the text "null", which is no number and so gives an empty
    // label.
    expect([0, undefined, 100, 12].map((n) => MessageCenterModel.fromJson({ unReadCount: n }).getUnReadCount())).toEqual(['', '', '99+', '12'])
    expect(StringX.getIconModel('MsgScene.gemba').toJson()).toEqual({ colorHex: '#B2AEBC', iconName: 'assets/img/message/msg_icon_system.png' })
    expect(new MessageCenterNoticeModel({ fkFactoryName: 'a', id: '1' }).toJson()).not.toHaveProperty('fkFactoryName')
  })
})
