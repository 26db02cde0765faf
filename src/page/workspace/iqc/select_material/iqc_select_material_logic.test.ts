/*
 * Drives the material picker against the HTTP test kit and checks its search query, its filtering
 * by type and what it returns on confirm. The text passed as route argument becomes the first
 * search; ticks and the type choice then work on the loaded materials until a new search drops
 * them. Scanning and confirming go through the navigator, so stubs on push and pop stand in for
 * the scan page and for leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { MaterialTypeModel } from '@/model/material/material_type_model'
import { MATERIAL_IDS } from '../../../../../fake_service/data/material'
import { IqcSelectMaterialLogic } from './iqc_select_material_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const path = '/dc/v1/materials/all'
afterEach(() => vi.restoreAllMocks())

/**
 * Awaits the whole first request, so a test goes on with the materials already loaded. The
 * argument has to be on the route before onInit runs.
 */
async function open(text: unknown): Promise<IqcSelectMaterialLogic> {
  const logic = new IqcSelectMaterialLogic()
  logic.route = { arguments: text } as PageRoute
  logic.onInit()
  await logic.onRequest()
  return logic
}

const codes = (logic: IqcSelectMaterialLogic) => logic.state.shown.map((m) => m.code)

describe('the material picker', () => {
  it.each([
    ['an empty text', '', undefined],
    ['a text', 'RM-300', 'q-t.code-ilike=RM-300,q-t.name-ilike=RM-300'],
    ['a text with a comma', 'A,B', 'q-t.code-ilike=A!!,B,q-t.name-ilike=A!!,B'],
  ])('searches with %s from the creation page, then loads the types once', async (_what, text, qor) => {
    const logic = await open(text)
    const query = kit.requests(path)[0]!.query
    expect(query).toMatchObject({ filterIqcInspectionPlan: 'true' })
    expect(query.qor).toBe(qor)
    expect(logic.state.searchText).toBe(text)
    expect(logic.state.isLoading).toBe(false)
    expect(kit.requests('/dc/v1/material-types/all')).toHaveLength(1)
    // Searching again must not ask for the types a second time, so their count stays at 1.
    await logic.onReturnKeyClicked()
    expect(kit.requests('/dc/v1/material-types/all')).toHaveLength(1)
  })

  it('a ticked material hidden by the type choice is neither counted nor returned', async () => {
    const logic = await open('')
    const flange = logic.state.shown.find((m) => m.code === 'FG-1001')!
    const bolt = logic.state.shown.find((m) => m.code === 'RM-3001')!
    logic.onMaterialItemClicked(flange)
    logic.onMaterialItemClicked(bolt)
    expect(logic.chosen.map((m) => m.code)).toEqual(['FG-1001', 'RM-3001'])
    // The new type takes effect through onMaterialTypeChanged, which narrows the shown list. The
    // flange drops out of it, so of the two ticked materials only the bolt is handed to pop.
    logic.state.type = new MaterialTypeModel({ id: MATERIAL_IDS.typePart })
    logic.onMaterialTypeChanged()
    expect(codes(logic)).not.toContain('FG-1001')
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    logic.onConfirmClicked()
    expect(pop).toHaveBeenCalledWith([bolt])
  })

  it('a new search shows every material again, unticked; a cancelled scan changes nothing', async () => {
    const logic = await open('')
    logic.onMaterialItemClicked(logic.state.shown[0]!)
    logic.state.type = new MaterialTypeModel({ id: MATERIAL_IDS.typeFinished })
    logic.onMaterialTypeChanged()
    const before = logic.state.shown.length
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(null)
    await logic.onScanClicked()
    // The single request is the one made by open: a null scan result starts no search and leaves
    // the narrowed list as it was.
    expect(kit.requests(path)).toHaveLength(1)
    expect(logic.state.shown).toHaveLength(before)
    vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce('RM')
    await logic.onScanClicked()
    expect(logic.state.searchText).toBe('RM')
    expect(codes(logic)).toEqual(expect.arrayContaining(['RM-3001', 'RM-3002']))
    expect(logic.chosen).toEqual([])
  })
})
