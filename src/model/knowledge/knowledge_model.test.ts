/*
 * Pins down how knowledge items and their links are read, written and turned into titles, colours,
 * actions and search hits. Most cases build an item from a small JSON object through the real
 * reader, so defaults and type checks run too; a few use the constructor where only one field
 * matters. The expected values fix exact key order, separators and fallback texts, so a change to
 * any of these shows up here.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { KnowledgeAction } from './knowledge_action'
import { KnowledgeInsertEnum, KnowledgeStatusEnum, KnowledgeTypeEnum } from './knowledge_enums'
import { KnowledgeLinkedModel } from './knowledge_linked_model'
import { KnowledgeModel } from './knowledge_model'

const me = 'U1'
const approver = (userId: string, state: string, comments?: string) => ({ userId, approveStateEnum: `KnowledgeApproveState.${state}`, comments })
/**
 * Goes through fromJson, not the constructor, so the defaults and the option text set while
 * reading apply.
 */
const item = (json: Record<string, unknown>) => KnowledgeModel.fromJson(json)

describe('KnowledgeModel reading and writing', () => {
  it('reads every key, is an option by its description, and writes the keys in order without isSelect', () => {
    const k = item({
      id: 'K1',
      knowledgeTypeEnum: 'KnowledgeType.case',
      description: '油缸渗油',
      viewTimes: 3,
      totalQuoteTimes: '12',
      descriptionImageRefs: [{ fid: 'a.png', contentType: 'image/png' }],
      approverSnapshot: { user: [approver(me, 'pending')] },
      contextSnapshot: { exception: { cause: 'c', exceptionMajorCategory: { id: 'M', name: '液压' } } },
      knowledgeLinkedObjectRefs: [{ lineRef: { id: 'L', name: 'CNC一线' } }],
      knowledgeLikeRecordRef: { id: 'R', liked: false },
    })
    // The JSON has no isSelect, so it defaults to true; the separate selected flag stays
    // undefined.
    expect([k.text, k.value, k.isSelect, k.selected]).toEqual(['油缸渗油', '油缸渗油', true, undefined])
    const json = k.toJson()
    // Object.keys follows insertion order, so this checks the order of writing as well. The
    // solution media and the two category references are missing because absent nested values are
    // skipped; the category inside the snapshot does not fill them in.
    expect(Object.keys(json)).toEqual([
      'id', 'tenantId', 'createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime', 'code', 'enabled', 'keyword',
      'knowledgeSourceEnum', 'knowledgeTypeEnum', 'knowledgeStatusEnum', 'descriptionImageRefs', 'viewTimes', 'totalQuoteTimes', 'approverSnapshot',
      'contextSnapshot', 'description', 'insertTypeEnum', 'cause', 'solution', 'knowledgeLinkedObjectRefs', 'knowledgeLikeRecordRef', 'likedCount',
    ])
    // Absent plain fields are written as null, in contrast to the absent nested ones.
    expect([json.tenantId, json.likedCount]).toEqual([null, null])
    expect(KnowledgeModel.fromJson(json).toJson()).toEqual(json)
    // An explicit false must survive, so the default may replace only a missing value.
    expect(item({ isSelect: false }).isSelect).toBe(false)
  })

  it('refuses a value of another JSON type', () => {
    // The item's total must come as text, whereas a link's own quoteTimes also accepts a number.
    expect(() => item({ totalQuoteTimes: 12 })).toThrow(JsonTypeError)
    expect(() => item({ approverSnapshot: { user: ['x'] } })).toThrow(JsonTypeError)
  })
})

describe('KnowledgeModel decisions', () => {
  it('gives display texts of known wire texts only', () => {
    expect(KnowledgeStatusEnum.getValueFromKey('KnowledgeStatus.released')).toBe('已通过')
    expect(KnowledgeInsertEnum.getValueFromKey('KnowledgeInsertType.manualImport')).toBe('手动导入')
    for (const v of ['KnowledgeStatus.unknown', '', undefined, null]) expect(KnowledgeStatusEnum.getValueFromKey(v)).toBe('未匹配')
    // Every plain object inherits a "toString" member, so this checks that inherited names do not
    // count as known wire texts.
    expect(KnowledgeTypeEnum.getValueFromKey('toString')).toBe('未匹配')
    expect([item({ knowledgeTypeEnum: 'KnowledgeType.case' }).moduleItemColor, item({ knowledgeTypeEnum: '' }).moduleItemColor]).toEqual([0xffffb73d, 0xb40073ff])
  })

  // A missing exception gives "-" for each category, but an exception without categories gives
  // empty names. So {} yields "->-", while an empty exception leaves nothing to join and yields
  // the single "-". In the first row the empty minor name falls through to the snapshot, which has
  // none, and that part is left out.
  it.each([
    ['major and description, an empty minor name', { exceptionMajorCategoryRef: { name: '设备' }, exceptionMinorCategoryRef: { name: '' }, contextSnapshot: { exception: {} }, description: '停机' }, '设备>停机'],
    ['no references, a snapshot without categories', { contextSnapshot: { exception: {} } }, '-'],
    ['no references, no snapshot', {}, '->-'],
    ['no references, no snapshot, a description', { description: '异响' }, '->->异响'],
    ['categories from the snapshot', { contextSnapshot: { exception: { exceptionMajorCategory: { name: '液压' }, exceptionMinorCategory: { name: '漏油' } } } }, '液压>漏油'],
  ])('the title with %s', (_case, json, title) => {
    expect(item(json).showTitle).toBe(title)
  })

  it('counts useful votes of an integer text only', () => {
    // Number.parseInt alone would turn "1.5" into 1; the whole text has to be an integer, so the
    // result is 0.
    expect([undefined, '', '12', '1.5', 'x'].map((likedCount) => new KnowledgeModel({ likedCount }).knowledgeUsefulCount)).toEqual([0, 0, 12, 0, 0])
  })

  it('offers actions by status, creator and pending approver', () => {
    const actions = (status: string, json: Record<string, unknown>) => item({ knowledgeStatusEnum: `KnowledgeStatus.${status}`, ...json }).getDetailActions(me)
    // The user is both creator and pending approver here, so each status shows which of the two
    // roles it honours.
    const mineAndPending = { createUserId: me, approverSnapshot: { user: [approver(me, 'pending')] } }
    expect(actions('released', mineAndPending)).toEqual([])
    expect(actions('pendingApproval', mineAndPending)).toEqual([KnowledgeAction.recall, KnowledgeAction.approve, KnowledgeAction.reject])
    // An approver who has already decided is no longer pending and gets no further actions.
    expect(actions('partialApproval', { approverSnapshot: { user: [approver(me, 'approved')] } })).toEqual([])
    // Once approval is partly done the creator can no longer recall, even though the same user
    // could while it was pending.
    expect(actions('partialApproval', mineAndPending)).toEqual([KnowledgeAction.approve, KnowledgeAction.reject])
    expect(actions('toBeSubmitted', { createUserId: me })).toEqual([KnowledgeAction.edit, KnowledgeAction.delete])
    expect(actions('toBeSubmitted', { createUserId: 'U2' })).toEqual([])
    expect(actions('cancelled', { createUserId: me })).toEqual([KnowledgeAction.edit])
    // A missing creator and a blank user id both compare as "", so only the extra check for
    // undefined keeps them from matching.
    expect(item({}).isCreateUser('')).toBe(false)
  })

  it('tells the first rejecting approver\'s comment', () => {
    // List order decides: A approved and is passed over, B is the first rejection, and C's comment
    // is never reached.
    expect(item({ approverSnapshot: { user: [approver('A', 'approved', 'ok'), approver('B', 'rejected', '质量问题'), approver('C', 'rejected', '其他')] } }).approverRejectString).toBe('质量问题')
    expect(item({ approverSnapshot: { user: [approver('B', 'rejected')] } }).approverRejectString).toBe('')
    expect(item({}).approverRejectString).toBe('')
  })

  it('matches a keyword as typed, in lower or in upper case, on the first linked object only', () => {
    const k = new KnowledgeModel()
    // The search is not fully case-insensitive: "abc" is tried as "abc" and "ABC", so it finds
    // "xABCx" but not the mixed "xAbCx".
    expect([k.hasExsit('xABCx', 'abc'), k.hasExsit('xAbCx', 'abc'), k.hasExsit('', 'a'), k.hasExsit('a', '')]).toEqual([true, false, false, false])
    const linked = item({
      knowledgeLinkedObjectRefs: [
        { lineRef: { name: 'CNC一线', code: 'L1' }, workstationRef: { name: '1号工位' }, equipmentRef: { name: '加工中心', code: 'EQ-01' }, materialRef: { name: '法兰', code: 'FG' } },
        { materialRef: { name: '螺栓', code: 'BT' } },
      ],
    })
    expect([linked.getLinkTitle('cnc'), linked.getLinkContent('cnc')]).toEqual(['发生位置', 'CNC一线>1号工位'])
    // The title also matches a line's code, while the content compares only the line and
    // workstation names, so "l1" gives a label with an empty text.
    expect([linked.getLinkTitle('l1'), linked.getLinkContent('l1')]).toEqual(['发生位置', ''])
    expect([linked.getLinkTitle('eq'), linked.getLinkContent('eq')]).toEqual(['设备', 'EQ-01|加工中心'])
    expect([linked.getLinkTitle('fg'), linked.getLinkContent('fg')]).toEqual(['物料', 'FG|法兰|'])
    // The bolt sits in the second entry, which neither method looks at.
    expect([linked.getLinkTitle('螺栓'), linked.getLinkContent('螺栓')]).toEqual(['', ''])
  })
})

describe('KnowledgeLinkedModel', () => {
  it('shows where a link points and keeps the quote count as text', () => {
    // The empty workstation name, the numeric count and the missing equipment and version each
    // exercise a fallback checked below.
    const link = KnowledgeLinkedModel.fromJson({
      id: 'LK',
      createUserId: me,
      manual: true,
      quoteTimes: 4,
      objectContextSnapshot: { exception: { line: { id: 'L', name: 'CNC一线' }, workstation: { id: 'W', name: '' }, material: { id: 'M', code: 'FG', name: '法兰' } } },
    })
    expect([link.quoteTimes, link.showTitle, link.showEquipment, link.showMaterial]).toEqual(['4', 'CNC一线', '-', 'FG|法兰|'])
    expect([link.canEditLinkedObject(me), link.canEditLinkedObject('U2')]).toEqual([true, false])
    expect(new KnowledgeLinkedModel().showTitle).toBe('-')
    const json = link.toJson()
    // There is no fkKnowledgeRef key because the link has none, yet enabled and fkKnowledgeId
    // appear although they were not given.
    expect(Object.keys(json)).toEqual(['id', 'enabled', 'createUserId', 'fkKnowledgeId', 'manual', 'quoteTimes', 'objectContextSnapshot'])
    // Inside the exception the rule is the opposite: absent equipment is written as null.
    expect((json.objectContextSnapshot as { exception: Record<string, unknown> }).exception.equipment).toBeNull()
  })
})
