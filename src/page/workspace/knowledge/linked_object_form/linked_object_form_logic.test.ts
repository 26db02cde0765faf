/*
 * Drives the new and edit forms of a linked object through their public methods and checks the
 * state, the requests and the toasts that result. A helper starts each form the way a page would,
 * with the delay removed so the cascade is active at once. Page answers are queued on the
 * navigator and service answers are mocked, so a test controls both what the user picks and when
 * replies arrive. The first group covers the cascade and its candidate reloads, the second the
 * bodies that a save sends.
 */
import { HttpResp } from '@/common/network/http_resp'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import { MaterialModel } from '@/model/material/material_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { LinkedObjectEditLogic } from './linked_object_edit_logic'
import type { LinkedObjectFormLogic } from './linked_object_form_logic'
import { LinkedObjectNewLogic } from './linked_object_new_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const option = (value: string, text = value) => new DropDownItemModel({ text, value })
let candidates: MockInstance<typeof RpsDao.queryReportData>

beforeEach(() => {
  // Running the callback at once turns the cascade on inside onReady; until then setLine and
  // setWorkstation store the value and return early.
  vi.spyOn(DelayUtil, 'animate').mockImplementation((cb) => cb())
  // The id tells which of the two queries was answered: the one with correlatedLineIds "L2" gives
  // "tied-L2", the one for unattached equipment lacks that key and gives "free".
  candidates = vi.spyOn(RpsDao, 'queryReportData').mockImplementation(async (_path, query) => [new SolveExtraModel({ id: query.correlatedLineIds ? `tied-${String(query.correlatedLineIds)}` : 'free' })])
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

function ready<L extends LinkedObjectFormLogic>(logic: L, id: string): L {
  logic.route = { arguments: id, parameters: {}, onDispose: () => undefined } as never
  // onInit has to come first: it copies the argument to state.id, which the edit form reads as
  // soon as onReady starts its load, and creates equipmentLogic.
  logic.onInit()
  logic.onReady()
  return logic
}

/** Answers the next selection page with the option. */
const picks = (...options: (DropDownItemModel | null)[]) => {
  const push = vi.spyOn(NavigatorUtil, 'push')
  // Answers are used up in the order pages open, whichever page asks; null is a page closed
  // without a choice.
  for (const o of options) push.mockResolvedValueOnce(o)
  return push
}

describe('the cascade of the linked-object forms', () => {
  it('another line empties workstation and equipment; the same line keeps them; another workstation keeps line, type and material', async () => {
    const logic = ready(new LinkedObjectNewLogic(), 'K1')
    // The fifth answer is a new object with the same value "L1"; selectLine compares values, so
    // setLine is not called and W1 and E1 survive.
    picks(option('L1'), option('W1'), option('T1'), new MaterialModel({ id: 'M1', name: '法兰' }), option('L1'))
    await logic.selectLine()
    await logic.selectWorkstation()
    await logic.onSelectEquipmentTypeClicked()
    await logic.showMaterialSheet()
    logic.state.equipment = new SolveExtraModel({ id: 'E1' })
    await logic.selectLine()
    expect([logic.state.workstation.value, logic.state.equipment.id]).toEqual(['W1', 'E1'])

    logic.setWorkstation(option('W2'))
    expect([logic.state.line.value, logic.state.workstation.value, logic.state.equipment.id, logic.state.equipmentType.value, logic.state.material.id]).toEqual(['L1', 'W2', undefined, 'T1', 'M1'])
    logic.setLine(option('L2'))
    // The setter empties both fields before it returns, so no wait is needed here; only the
    // candidates arrive later.
    expect([logic.state.workstation.value, logic.state.equipment.id]).toEqual([undefined, undefined])
    await vi.waitFor(() => expect(logic.state.equipmentCandidates.map((e) => e.id)).toEqual(['tied-L2', 'free']))
  })

  it('asks for the workstations of the chosen line only, and refuses the workstation and equipment rows without a line', async () => {
    const logic = ready(new LinkedObjectNewLogic(), 'K1')
    // Refused rows open no page and so use up nothing: L9 is still there for selectLine, and null
    // then goes to the workstation page.
    const push = picks(option('L9'), null)
    await logic.selectWorkstation()
    await logic.selectEquipment()
    expect(push).not.toHaveBeenCalled()
    expect(vi.mocked(ToastUtil.showToast).mock.calls.map(([t]) => t)).toEqual(['请先选择产线', '请先选择产线'])
    await logic.selectLine()
    await logic.selectWorkstation()
    // The second page opened is the workstation one; calling its loader by hand shows the query it
    // would send for L9.
    const loader = (push.mock.calls[1]![1] as { arguments: { loader: (a: { page: number }) => Promise<unknown> } }).arguments.loader
    const list = vi.spyOn((await import('@/dao/workstation/workstation_dao')).WorkstationDao, 'queryList').mockResolvedValue([])
    await loader({ page: 1 })
    expect(list.mock.calls[0]![0].data).toMatchObject({ 'q-t.enabled-eq': true, 'q-t.fkLineId-eq': 'L9' })
  })

  it('keeps the newest candidate answer when reloads overlap', async () => {
    const logic = ready(new LinkedObjectNewLogic(), 'K1')
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    // Only the first call is held back, the tied query of the L1 reload. Its Promise.all cannot
    // finish before the gate opens, while both L2 queries answer normally.
    candidates.mockImplementationOnce(async () => {
      await gate
      return [new SolveExtraModel({ id: 'stale' })]
    })
    logic.setLine(option('L1'))
    logic.setLine(option('L2'))
    release()
    await vi.waitFor(() => expect(logic.state.equipmentCandidates.map((e) => e.id)).toEqual(['tied-L2', 'free']))
    // One timer turn lets the late L1 answer run to its end, so the second check proves it was
    // dropped and not merely still pending.
    await new Promise((r) => setTimeout(r, 0))
    expect(logic.state.equipmentCandidates.map((e) => e.id)).toEqual(['tied-L2', 'free'])
  })
})

describe('saving a link', () => {
  it('needs a line; the new body holds only what is chosen and never "manual"', async () => {
    const logic = ready(new LinkedObjectNewLogic(), 'K1')
    const save = vi
      .spyOn(KnowledgeDao, 'saveLinkedObject')
      .mockResolvedValueOnce(new HttpResp(500, '保存失败'))
      .mockResolvedValueOnce(new HttpResp(200, 'success', new KnowledgeLinkedModel({ id: 'N1' })))
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    await logic.saveLinkedObject()
    expect(save).not.toHaveBeenCalled()
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('请选择产线')
    logic.setLine(option('L1'))
    logic.state.material = new MaterialModel({ id: 'M1' })
    // The failed answer makes send return false, so the form stays open with its choices and the
    // same save can be repeated.
    await logic.saveLinkedObject()
    expect(pop).not.toHaveBeenCalled()
    await logic.saveLinkedObject()
    // toEqual ignores undefined keys but not null ones, so this also proves that unchosen objects
    // are filtered out of the body.
    expect(save.mock.calls[1]![0].data).toEqual({ lineId: 'L1', fkKnowledgeId: 'K1', materialId: 'M1' })
    expect(ToastUtil.showToast).toHaveBeenLastCalledWith('新增关联对象成功')
    expect(pop).toHaveBeenCalledWith('success')
  })

  it('the edit form is prefilled from the snapshot past the cascade and sends every object, cleared ones as null', async () => {
    const link = KnowledgeLinkedModel.fromJson({
      id: 'LK1',
      fkKnowledgeId: 'K1',
      manual: true,
      objectContextSnapshot: { exception: { line: { id: 'L1', name: '一线' }, workstation: { id: 'W1', name: '1号' }, equipment: { id: 'E1', name: '车床' }, equipmentCategory: { id: 'T1', name: '机床' } } },
    })
    vi.spyOn(KnowledgeDao, 'queryLinkedObjectDetail').mockResolvedValue(link)
    const update = vi.spyOn(KnowledgeDao, 'updateLinkedObject').mockResolvedValue(true)
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    const logic = ready(new LinkedObjectEditLogic(), 'LK1')
    // Equipment is set after line and workstation, whose setters would empty it again. The type
    // follows in the same synchronous run, so once E1 is visible the whole prefill is done.
    await vi.waitFor(() => expect(logic.state.equipment.id).toBe('E1'))
    expect([logic.state.line.text, logic.state.workstation.text, logic.state.equipmentType.text, logic.state.material.id]).toEqual(['一线', '1号', '机床', undefined])
    expect(candidates.mock.calls.some(([, q]) => q.correlatedWorkstationIds === 'W1')).toBe(true)

    // A result that is neither a model nor null means the choice was cleared: true empties the
    // equipment, which the body below then sends as null.
    const reset = vi.spyOn(logic.equipmentLogic, 'open').mockResolvedValue(true)
    await logic.selectEquipment()
    expect(reset).toHaveBeenCalled()
    await logic.saveLinkedObject()
    expect(update.mock.calls[0]![0].data).toEqual({ lineId: 'L1', manual: true, id: 'LK1', fkKnowledgeId: 'K1', workstationId: 'W1', equipmentId: null, equipmentCategoryId: 'T1', materialId: null })
    expect(pop).toHaveBeenCalledWith('success')
  })
})
