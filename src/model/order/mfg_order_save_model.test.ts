/*
 * Checks the request body that toJson builds from a filled form: which keys it holds, and how the
 * chosen targets turn into category and watcher.
 */
import { expect, it } from 'vitest'
import { MfgOrderSaveModel, OrderIssueTargetKind } from './mfg_order_save_model'

const base = { fkMaterialId: 'M1', plannedOutputQuantity: '10.50', plannedStartTime: '2026-12-01T00:00:00.000+08:00', plannedEndTime: '2026-12-05T00:00:00.000+08:00' }

it('sends the required fields and leaves out what is empty or not chosen', () => {
  // The kind is set without targetIds, so neither category nor watcher may appear; the empty
  // mfgOrderNo and remark drop out too, while '10.50' stays as typed.
  const body = new MfgOrderSaveModel({ ...base, mfgOrderNo: '', sellOrderNo: 'SO-1', remark: '', targetKind: OrderIssueTargetKind.line }).toJson()
  expect(body).toEqual({ ...base, sellOrderNo: 'SO-1' })
})

it.each([
  [OrderIssueTargetKind.workstation, ['W1', 'W2'], ['W1', 'W2']],
  [OrderIssueTargetKind.startWorkstation, ['P1_RS1_W1'], [{ processId: 'P1', processRouteStepId: 'RS1', workstationId: 'W1' }]],
])('issues to the chosen %s targets', (kind, ids, targets) => {
  const body = new MfgOrderSaveModel({ ...base, targetKind: kind, targetIds: ids, id: 'O1', customFields: { color: '红' } }).toJson()
  expect(body).toMatchObject({ category: kind, watcher: { [kind]: targets }, id: 'O1', color: '红' })
})
