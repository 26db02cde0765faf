/*
 * Opens the equipment, tooling, workstation and line pickers against a mounted navigator and
 * checks what they share: the sheet shows its title, answers with the tapped record and loses its
 * search text when the controller closes. Another test reads source files as plain text, to keep
 * the wiring of a searchable sheet in one place. A small table covers `indexOfId`.
 */
import { readFileSync } from 'node:fs'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { SpUtil } from '@/common/util/sp_util'
import { Container } from '@/core/global/dependency_container'
import { RpsDao } from '@/dao/rps/rps_dao'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { SelectorEquipmentLogic } from './selector_equipment_logic'
import { SelectorToolingLogic } from './selector_tooling_logic'
import { SelectorWorkStationLogic } from './selector_work_station_logic'
import { SheetPickerLogic, indexOfId } from './sheet_picker_logic'

beforeAll(() => PinyinUtil.ensure())
beforeEach(async () => {
  document.body.innerHTML = ''
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  mountNavigator()
})
afterEach(() => {
  Container.reset()
  NavigatorUtil.navigator = null
  vi.restoreAllMocks()
})

const rows = () => [new SolveExtraModel({ id: 'a', name: '甲', code: 'A-1' }), new SolveExtraModel({ id: 'b', name: '乙', code: 'B-2' })]

/** Every picker drawn as a sheet by its controller: each opens through the one sheet picker. */
const users: [string, string, () => Promise<{ logic: SheetPickerLogic; opened: Promise<unknown> }>, string][] = [
  ['widget/common/picker/selector_equipment_logic.ts', '选择设备', async () => {
    const logic = new SelectorEquipmentLogic()
    // The pending promise travels inside an object: an async function returning it bare would make
    // `await open()` wait for the sheet to close, which happens only after the tap that follows.
    return { logic, opened: logic.open(rows(), null) }
  }, 'picker-row'],
  ['widget/common/picker/selector_tooling_logic.ts', '选择工装', async () => {
    const logic = new SelectorToolingLogic()
    // No `equipmentId` is set, so `isRelated` is false for both records and they land in the
    // second section.
    return { logic, opened: logic.open(rows(), null) }
  }, 'picker-row'],
  ['widget/common/picker/selector_work_station_logic.ts', '选择工位', async () => {
    const logic = new SelectorWorkStationLogic()
    return { logic, opened: logic.open(rows(), null) }
  }, 'picker-row'],
  ['widget/common/line/selector_line_logic.ts', '选择产线', async () => {
    // This picker loads its rows itself instead of taking them in `open`, so the stub must stand
    // and the list be requested before the sheet opens.
    vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue(rows())
    const logic = new SelectorLineLogic()
    await logic._requestLineList()
    return { logic, opened: logic.open(null) }
  }, 'line-row'],
]

describe('sheet pickers', () => {
  it.each(users)('%s draws its own sheet, closes with the tapped row and empties its search when closed', async (_file, title, open, rowId) => {
    const { logic, opened } = await open()
    await settle()
    expect(logic).toBeInstanceOf(SheetPickerLogic)
    expect(document.querySelector('[data-testid=sheet-title]')!.textContent).toContain(title)
    const shown = document.querySelectorAll<HTMLElement>(`[data-testid=${rowId}]`)
    expect(shown.length).toBeGreaterThan(0)
    shown[0]!.click()
    // Looks the expected record up by the name in the tapped row, so the test does not depend on
    // which record a sheet draws first.
    expect(((await opened) as SolveExtraModel).id).toBe(rows().find((r) => shown[0]!.textContent!.includes(r.name!))!.id)
    // The text is set after the sheet has answered, so it is `onClose` that must empty it.
    logic.searchController.value = 'jia'
    logic.onClose()
    expect(logic.searchController.value).toBe('')
  })

  it('no other controller wires a searchable sheet of its own', () => {
    // The glob gives only paths; the files are then read from `src/` relative to the working
    // directory, which must be the project root.
    const files = Object.keys(import.meta.glob('/src/**/*_logic.ts')).map((f) => f.replace('/src/', ''))
    const own = files.filter((f) => {
      const text = readFileSync(`src/${f}`, 'utf8')
      return text.includes('DialogUtil.showSheet') && text.includes('searchController')
    })
    expect(own).toEqual(['widget/common/picker/sheet_picker_logic.ts'])
    for (const [file] of users) expect(readFileSync(`src/${file}`, 'utf8')).not.toContain('DialogUtil')
  })

  // null and undefined give -1 before any comparison, so a record without an id cannot match them;
  // 'b' is the second record, hence 1.
  it.each([
    [null, -1],
    [undefined, -1],
    ['b', 1],
    ['z', -1],
  ])('the row of id %s stands at %i', (id, at) => {
    expect(indexOfId(rows(), id)).toBe(at)
  })
})
