/*
 * Runs the fault form's position scan against a bare form whose rows are set by hand and whose
 * code lookup is mocked, then reads back which ids the location rows hold. The scan result passes
 * through link completion before the rows are filled, so the linked lines and workstations given
 * to an equipment decide how many rows change. The form and the navigator are rebuilt for each
 * test, since a mismatch opens an alert in the page body.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { SchemaFormDataModel } from '@/core/custom/model/schema_form_data_model'
import { SchemaSelectModel } from '@/core/custom/model/schema_select_model'
import { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import { RpsDao } from '@/dao/rps/rps_dao'
import { EqpReportType } from '@/model/rps/rps_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveScanModel } from '@/model/rps/solve_model_refs'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { onEqpFormScan, readEqpReportArgs } from './eqp_report_scan'

class Form extends SchemaFormLogic {
  async onRequestSchema(): Promise<void> {}
}

const row = (id: string, more: Partial<SolveExtraModel> = {}) => new SolveExtraModel({ id, name: `N${id}`, enabled: true, ...more })
const alertButton = (i: number) => [...document.body.querySelectorAll<HTMLElement>('[data-test=alert-action]')][i]!

let form: Form
beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
  form = new Form()
  // A scan skips a row the form lacks, so the three location names must be here for anything to be
  // filled.
  const props = ['fkLineId', 'fkWorkstationId', 'fkEquipmentId', 'description'].map((name) => new ConfigPropertyModel({ name }))
  form.sections = [props]
  form.formDataList.value = props.map((p) => new SchemaFormDataModel(p))
})
afterEach(() => {
  vi.restoreAllMocks()
  // Alert buttons are looked up by index over the whole body, so an alert left behind would shift
  // the indexes of the next test.
  document.body.innerHTML = ''
  NavigatorUtil.navigator = null
})

const chosenIds = () => ['fkLineId', 'fkWorkstationId', 'fkEquipmentId'].map((n) => form.getFormDataModelWithPropertyName(n)?.selected?.id)

it('a scanned equipment with one linked line and workstation fills the three rows and reloads both pickers for the line', async () => {
  vi.spyOn(RpsDao, 'queryQRCode').mockResolvedValue(new SolveScanModel({ equipment: row('E1', { lineRefs: [row('L1')], workstationRefs: [row('W1')] }) }))
  const pickers = { loadWorkstations: vi.fn(), loadEquipments: vi.fn() }
  await onEqpFormScan(form, 'equipmentE1', pickers)
  expect(chosenIds()).toEqual(['L1', 'W1', 'E1'])
  expect(form.getFormDataModelWithPropertyName('fkEquipmentId')?.selected?.value).toBe('NE1')
  // Filling the line reloads both pickers, and filling the workstation reloads the equipment
  // again, hence one call against two, each with the line row's id.
  expect([pickers.loadWorkstations.mock.calls, pickers.loadEquipments.mock.calls]).toEqual([[['L1']], [['L1'], ['L1']]])
})

it('an equipment confirmed in the mismatch alert is filled; "取消" leaves the form', async () => {
  const lineRow = form.getFormDataModelWithPropertyName('fkLineId')!
  // With two linked lines neither is taken over, so confirming fills only the equipment and L1
  // stays chosen.
  vi.spyOn(RpsDao, 'queryQRCode').mockResolvedValue(new SolveScanModel({ equipment: row('E7', { lineRefs: [row('L2'), row('L3')] }) }))
  // A chosen line that does not offer the equipment.
  lineRow.selected = new SchemaSelectModel({ id: 'L1', value: 'NL1' })
  // The scan resolves without waiting for the alert's answer; a confirmed equipment arrives later
  // through the callback, so the form is read after the click has settled.
  await onEqpFormScan(form, 'equipmentE7')
  await settle()
  alertButton(0).click()
  await settle()
  expect(chosenIds()).toEqual(['L1', undefined, undefined])
  await onEqpFormScan(form, 'equipmentE7')
  await settle()
  alertButton(1).click()
  await settle()
  expect(chosenIds()).toEqual(['L1', undefined, 'E7'])
})

it('reads the form arguments; no map at all is a plain report', () => {
  expect(readEqpReportArgs({ id: 'F1', type: EqpReportType.resubmit, eqpId: 'E1', requiredOriginalData: true })).toMatchObject({ id: 'F1', type: EqpReportType.resubmit, eqpId: 'E1', requiredOriginalData: true, taskId: null })
  expect(readEqpReportArgs(undefined)).toEqual({ id: null, requiredOriginalData: false, originalData: null, type: EqpReportType.report, eqpId: null, taskId: null })
})
