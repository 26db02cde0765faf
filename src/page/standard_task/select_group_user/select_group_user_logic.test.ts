/*
 * Exercises the organisation picker through its logic class, from a network answer to the lists,
 * path and result it ends with. A test opens the picker with an argument, which runs
 * initialisation and then the load, drives it with the calls a tap would make, and reads the
 * shared reactive state or the arguments of the navigator's `pop`. Tests of choice rules mostly
 * script a four-unit tree whose members are easy to count; the others run on the fake service's
 * own organisation. Scripted answers have to be queued before the picker is opened, because
 * opening already sends the requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import type { PageRoute } from '@/core/router/stack_navigator'
import { SelectUserModel } from '@/model/task/select_user_model'
import { ContactModel } from '@/model/user/contact_model'
import { IDS, userId } from '../../../../fake_service/data/org'
import { SelectGroupUserLogic } from './select_group_user_logic'

// Vitest hoists this call above the imports, so the replacement is in place before the picker's
// modules are evaluated.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
/**
 * The success envelope of a list answer; `totalCount` equals the number of records passed in.
 */
const page = (records: unknown[]) => ({ code: 200, msg: 'ok', data: { records, totalCount: records.length } })

/** 集团 > 公司 > 工厂 (孤一人: 独行) > 装配部 (甲, 乙, and the signed-in user in `withMe`). */
function scriptTree({ withMe = false } = {}): void {
  // Membership is decided by `id` alone: `personsOf` and `unitOf` compare `fkDepartmentRef.id`
  // with unit ids.
  const ref = (id: string, type: string) => ({ id, hierarchyItemTypeEnum: `HierarchyItemType.${type}` })
  // 公司 stands before its parent 集团 on purpose of no order: the root is found as the unit without a
  // parent id, so `rootId` becomes G wherever that row stands.
  kit.next({
    match: '/uc/v1/hierarchy-items/all',
    status: 200,
    body: page([
      { id: 'C', name: '公司', fkParentId: 'G' },
      { id: 'G', name: '集团' },
      { id: 'F', name: '工厂', fkParentId: 'C' },
      { id: 'D', name: '装配部', fkParentId: 'F' },
    ]),
  })
  // 工厂 has one direct person, B1, while A1 and A2 hang on 装配部 below it. Direct membership
  // therefore differs from the count over the subtree: one person against three.
  kit.next({
    match: '/dc/v1/users/all',
    status: 200,
    body: page([
      { id: 'A1', username: 'jia', displayName: '甲', fkDepartmentRef: ref('D', 'department') },
      { id: 'A2', username: 'yi', displayName: '乙', fkDepartmentRef: ref('D', 'department') },
      { id: 'B1', username: 'duxing', displayName: '独行', fkDepartmentRef: ref('F', 'factory') },
      ...(withMe ? [{ id: IDS.demoUser, username: 'demo', displayName: '陈思远', fkDepartmentRef: ref('D', 'department') }] : []),
    ]),
  })
}

/**
 * The order matters: `onInit` reads the route's arguments, and the load then uses the
 * `preselected`, `excludeSelf` and `isMultiple` values it set. `requestGroupInfo` is awaited
 * directly because `onReady` discards its promise, which would leave a test nothing to wait for.
 */
async function open(arg: Partial<SelectUserModel>): Promise<SelectGroupUserLogic> {
  const logic = new SelectGroupUserLogic()
  logic.route = { arguments: new SelectUserModel(arg) } as PageRoute
  logic.onInit()
  await logic.requestGroupInfo()
  return logic
}

/**
 * Items read out of the reactive state are Vue proxies, not the objects stored in the tree's
 * `WeakSet`; `isUnit` still recognises them because it unwraps with `toRaw`.
 */
const byId = (logic: SelectGroupUserLogic, id: string) => [...logic.state.allUsers, ...logic.state.allUnits].find((c) => c.id === id)!
const ids = (list: ContactModel[]) => list.map((c) => c.id)
/**
 * Carries no display name, so a test can tell whether the loaded contact took its place.
 */
const contact = (id: string) => new ContactModel({ id, username: id })

describe('loading and the chosen beforehand', () => {
  it('loads the root\'s persons with the tree query and shows the root\'s children expanded', async () => {
    const logic = await open({ title: '选择责任人', isMultiple: false })
    expect(ids(logic.state.topItems)).toEqual([IDS.company])
    expect(logic.state.expandedIds).toEqual([IDS.company])
    expect(kit.requests('/dc/v1/users/all')[0]?.query).toMatchObject({ 'q-t.fkDepartmentId-eq': IDS.group, searchDown: 'true', followFkDepartmentId: 'true', 'q-t.tenantId-gt': '1' })
    // The factory lists one department and no person of its own, yet counts one person:
    // `userCount` also walks the units below.
    expect(logic.getSubHierarchyAndPersonList(byId(logic, IDS.factory3)).map((c) => c.name)).toEqual(['总装部'])
    expect(logic.subUserCount(byId(logic, IDS.factory3))).toBe('1')
  })

  // The failed unit read returns before the root lookup, so the person request, which needs the
  // root's id, is not reached.
  it('sends no person request without a root', async () => {
    kit.next({ match: '/uc/v1/hierarchy-items/all', status: 500, body: { code: 500, msg: '服务异常' } })
    const logic = await open({})
    expect([logic.state.allUnits, kit.requests('/dc/v1/users/all')]).toEqual([[], []])
  })

  // Columns are the case name, the ids chosen beforehand and the expected entries. A1 and A2 are
  // all of D, so they collapse into the entry D; A1 alone stays a person. GHOST matches no loaded
  // row and is appended after the loaded persons.
  it.each<[string, string[], string[]]>([
    ['every member of a unit', ['A1', 'A2'], ['D']],
    ['some of them', ['A1'], ['A1']],
    ['a person who was not loaded', ['A1', 'GHOST'], ['A1', 'GHOST']],
  ])('multiple choice: %s chosen beforehand', async (_name, chosen, entries) => {
    scriptTree()
    const logic = await open({ isMultiple: true, selectedList: chosen.map(contact) })
    expect(ids(logic.state.selectedItems)).toEqual(entries)
    expect(ids(logic.state.selectedUsers)).toEqual(chosen)
    // In the first case the only entry is D, so both persons must count as chosen through their
    // unit.
    expect(['A1', 'A2'].map((id) => logic.selectPerson(byId(logic, id)))).toEqual(['A1', 'A2'].map((id) => chosen.includes(id)))
    expect(ids(logic.getShowList())).toEqual(chosen)
  })

  // The string 'false' is not a boolean, so `isMultiple` falls back to true. 'x' is dropped as no
  // object, while `{ id: 5 }` becomes a contact without an id, which the load later filters out.
  it('reads a plain argument field by field and skips values of the wrong kind', () => {
    const logic = new SelectGroupUserLogic()
    logic.route = { arguments: { title: 7, isMultiple: 'false', selectedList: ['x', { id: 5 }, { id: 'U1', username: 'u' }] } } as PageRoute
    logic.onInit()
    expect([logic.title, logic.isMultiple, logic.excludeSelf, logic.preselected.map((c) => c.id)]).toEqual(['', true, false, [undefined, 'U1']])
  })

  it('leaves the signed-in user out of every list with excludeSelf', async () => {
    scriptTree({ withMe: true })
    const logic = await open({ excludeSelf: true })
    expect(ids(logic.state.allUsers)).not.toContain(IDS.demoUser)
    // 'chen' is the pinyin of 陈. The search reads `allUsers`, which the signed-in user's row never
    // entered.
    logic.onSearchTextChanged('chen')
    expect(logic.state.searchResults).toEqual([])
  })
})

describe('multiple choice', () => {
  it('turns the members of a unit into the unit, and unchooses one member of a whole unit', async () => {
    scriptTree()
    const logic = await open({})
    logic.selectSinglePerson(byId(logic, 'A1'))
    logic.selectSinglePerson(byId(logic, 'A2'))
    expect([ids(logic.state.selectedItems), logic.selectHierarchy(byId(logic, 'D'))]).toEqual([['D'], true])
    logic.selectSinglePerson(byId(logic, 'A1'))
    expect([ids(logic.state.selectedItems), ids(logic.state.selectedUsers)]).toEqual([['A2'], ['A2']])
  })

  it('lists each person once when a unit is ticked over persons chosen one by one; "删除" keeps the others of a whole unit', async () => {
    scriptTree()
    const logic = await open({})
    logic.selectSinglePerson(byId(logic, 'A1'))
    logic.selectSingleUniveralItemList(byId(logic, 'D'))
    expect(ids(logic.state.selectedUsers)).toEqual(['A1', 'A2'])
    logic.deleteItem(byId(logic, 'A1'))
    expect(ids(logic.state.selectedUsers)).toEqual(['A2'])
    logic.selectSingleUniveralItemList(byId(logic, 'D'))
    logic.deleteItem(byId(logic, 'A2'))
    expect([ids(logic.state.selectedItems), ids(logic.state.selectedUsers)]).toEqual([['A1'], ['A1']])
  })

  // After both openings the level view lists A1 and A2, not D itself, so select-all has to see
  // them as chosen through D.
  it('select-all of a department unchooses everything, also the department chosen whole, and chooses it again', async () => {
    scriptTree()
    const logic = await open({})
    logic.clickFactoryItem(byId(logic, 'F'))
    logic.expandUniveralView(byId(logic, 'D'))
    logic.selectSingleUniveralItemList(byId(logic, 'D'))
    expect(logic.allSelectHierarchy()).toBe(true)
    logic.selectUniversalAll()
    expect([logic.state.selectedItems, logic.allSelectHierarchy()]).toEqual([[], false])
    logic.selectUniversalAll()
    expect(ids(logic.state.selectedUsers)).toEqual(['A1', 'A2'])
  })

  // The level holds D and B1. B1 is the only direct person of F, so choosing B1 adds F as the
  // entry. The second select-all removes D and keeps F, and this test pins that result.
  it('select-all of a factory chooses a person alone in the factory through the factory, and leaves the factory chosen', async () => {
    scriptTree()
    const logic = await open({})
    logic.clickFactoryItem(byId(logic, 'F'))
    logic.selectUniversalAll()
    expect(ids(logic.state.selectedItems)).toEqual(['D', 'F'])
    expect(ids(logic.state.selectedUsers)).toEqual(['A1', 'A2', 'B1'])
    logic.selectUniversalAll()
    expect(ids(logic.state.selectedItems)).toEqual(['F'])
  })

  it('confirms with the chosen persons as a list, empty when nobody is chosen', async () => {
    scriptTree()
    const logic = await open({})
    const pop = vi.spyOn(kit.navigator, 'pop')
    logic.ensureSelected()
    expect(pop).toHaveBeenLastCalledWith([])
  })
})

describe('single choice', () => {
  it('a second tap on the chosen person leaves nobody, and confirming then closes without a result', async () => {
    const logic = await open({ isMultiple: false, selectedList: [contact(userId(2))] })
    const wang = byId(logic, userId(2))
    expect(logic.selectPerson(wang)).toBe(true)
    const pop = vi.spyOn(kit.navigator, 'pop')
    logic.ensureSelected()
    // The display name shows that the loaded contact is returned, not the bare one passed in.
    expect(pop).toHaveBeenLastCalledWith(expect.objectContaining({ id: userId(2), displayName: '王强' }))
    logic.selectSinglePerson(wang)
    logic.ensureSelected()
    expect(pop).toHaveBeenLastCalledWith(undefined)
  })

  // The joined keys of 张伟 are "zhangwei" and "ZHANGWEI", so all-lower and all-upper text match,
  // but the mixed "Zhangw" is contained in neither.
  it('finds persons by pinyin keys case-sensitively, and by account name', async () => {
    const logic = await open({ isMultiple: false })
    const names = () => logic.state.searchResults.map((c) => c.showName)
    logic.onSearchTextChanged('zhangw')
    expect(names()).toEqual(['张伟'])
    logic.onSearchTextChanged('ZHANGW')
    expect(names()).toEqual(['张伟'])
    logic.onSearchTextChanged('Zhangw')
    expect(names()).toEqual([])
    logic.onSearchTextChanged('')
    expect(logic.state.isSearching).toBe(false)
  })
})

describe('levels and path', () => {
  it('opens levels, shows the path without the root, and steps back with the close mark', async () => {
    const logic = await open({ isMultiple: false })
    const pop = vi.spyOn(kit.navigator, 'pop')
    const s = logic.state
    logic.selectSinglePerson(byId(logic, userId(2)))
    // The chain is built upwards from the person, stops below the root, and then drops the person,
    // leaving company and factory.
    expect(s.unitPath.map((u) => u.name)).toEqual(['宁波夸沃精密制造有限公司', '宁波一厂'])
    logic.clickFactoryItem(byId(logic, IDS.factory3))
    logic.expandUniveralView(byId(logic, IDS.assemblyDept))
    expect([s.unitPath.map((u) => u.name), s.currentItems.map((c) => c.showName)]).toEqual([['宁波夸沃精密制造有限公司', '苏州工厂', '总装部'], ['总装一组', '孙浩']])
    logic.onCloseClicked()
    expect(s.currentItems.map((c) => c.showName)).toEqual(['总装部'])
    // Closing the last level empties `openedUnits` without leaving the picker; only the next
    // close, with nothing open, calls `pop`.
    logic.onCloseClicked()
    expect([s.openedUnits, pop.mock.calls.length]).toEqual([[], 0])
    logic.onCloseClicked()
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('cuts the levels after a path-bar unit', async () => {
    const logic = await open({ isMultiple: false })
    const s = logic.state
    logic.clickFactoryItem(byId(logic, IDS.factory3))
    logic.expandUniveralView(byId(logic, IDS.assemblyDept))
    logic.expandUniveralView(byId(logic, IDS.assemblyTeam))
    logic.exchangeSelectHierarchy(byId(logic, IDS.factory3))
    expect([s.openedUnits.map((u) => u.name), s.unitPath.map((u) => u.name), s.currentItems.map((c) => c.name)]).toEqual([['苏州工厂'], ['宁波夸沃精密制造有限公司', '苏州工厂'], ['总装部']])
    // The company is on the path but was never opened in the level view, so its index there is -1
    // and all opened levels are cleared.
    logic.exchangeSelectHierarchy(byId(logic, IDS.company))
    expect(s.openedUnits).toEqual([])
  })

  it('keeps the panel closed with a notice while nobody is chosen', async () => {
    const logic = await open({ isMultiple: false })
    logic.animationAction()
    // Closed, the turn is -0.5 * 0, which is -0 in JavaScript; `toEqual` tells -0 from 0, so the
    // sign is needed here.
    expect([logic.state.showSelectedPanel, kit.toasts.at(-1), logic.arrowTurns.value]).toEqual([false, '您还没有选择用户哦', -0])
    logic.selectSinglePerson(byId(logic, userId(3)))
    logic.animationAction()
    expect([logic.state.showSelectedPanel, logic.arrowTurns.value]).toEqual([true, -0.5])
  })
})
