// @vitest-environment node
import { expect, it } from 'vitest'
import { MATERIAL_IDS } from '../data/material.js'
import { ORDER_IDS } from '../data/order.js'
import { useSignedInService } from '../vitest_service.js'

/**
 * Covers creating and editing an order through the save-mix and patch-mix routes, reading accepted
 * changes back through separate GET calls. One complete form is the base for the requests; tests
 * spread it and override single fields, so a refusal can be traced to the field, id or method that
 * differs.
 */
const { call } = useSignedInService()

const lines = ['1700000000000003001', '1700000000000003002']
/**
 * Valid as it stands for a new order, with the quantity as a string; the views return it as the
 * number 12.5.
 */
const form = { fkMaterialId: MATERIAL_IDS.flange, plannedOutputQuantity: '12.5', plannedStartTime: '2026-12-01T00:00:00+08:00', plannedEndTime: '2026-12-01T23:59:59+08:00' }

it('saves a new order with its targets and custom fields, and shows them in the order views', async () => {
  const saved = await call('POST', '/mo/v1/mfg-orders/save-mix', { ...form, category: 'line', watcher: { line: lines }, myExtra: { customFields: { customerName: '宁波港' } } })
  expect(saved.code).toBe(200)
  const id = saved.data as string
  const view = (await call('GET', `/dc/v1/mfg-orders/from-snapshot/${id}?attachExceptionRefs=true`)).data as Record<string, unknown>
  expect(view).toMatchObject({ mfgOrderStatusEnum: 'MfgOrderStatus.unReleased', plannedOutputQuantity: 12.5, watcher: { line: lines } })
  // The request held only line ids, so the names show that the service resolved them, in the order
  // they were sent.
  expect((view.linesRefs as { name: string }[]).map((l) => l.name)).toEqual(['CNC一线', 'CNC二线'])
  expect((await call('GET', `/mo/v1/mfg-orders/${id}`)).data).toMatchObject({ myExtra: { customFields: { customerName: '宁波港' } } })
})

// An `undefined` written after the spread overrides the form's value, which stands for a missing
// required field. The last row sends a form without an id by PATCH to the create route, so the
// method alone sets it apart from an accepted kind of request.
it.each([
  ['POST', '/mo/v1/mfg-orders/save-mix', { ...form, fkMaterialId: undefined }],
  ['POST', '/mo/v1/mfg-orders/save-mix', { ...form, plannedOutputQuantity: undefined }],
  ['POST', '/mo/v1/mfg-orders/save-mix', { ...form, plannedOutputQuantity: '0' }],
  ['POST', '/mo/v1/mfg-orders/save-mix', { ...form, id: ORDER_IDS.unReleased }],
  ['POST', '/mo/v1/mfg-orders/save-mix', { ...form, category: 'line', watcher: { line: ['nope'] } }],
  ['POST', '/mo/v1/mfg-orders/save-mix', { ...form, myExtra: { other: 1 } }],
  ['PATCH', '/mo/v1/mfg-orders/patch-mix', { ...form, id: ORDER_IDS.unReleased, fkMaterialId: undefined }],
  ['PATCH', '/mo/v1/mfg-orders/patch-mix', { ...form, id: ORDER_IDS.unReleased, plannedOutputQuantity: undefined }],
  ['PATCH', '/mo/v1/mfg-orders/patch-mix', { ...form, id: ORDER_IDS.executing }],
  ['PATCH', '/mo/v1/mfg-orders/save-mix', form],
])('refuses %s %s %j', async (method, path, body) => {
  // Any code other than 200 passes, so these rows do not pin down the reason for a refusal.
  expect((await call(method, path, body)).code).not.toBe(200)
})

it('edits an unReleased order with the whole form; the number rules say whether the number is generated', async () => {
  // 90 differs from the form's 12.5, so the read below proves that the override was stored. The
  // same kind of edit on the executing order is refused above, which leaves the order's status as
  // the deciding difference.
  const edited = await call('PATCH', '/mo/v1/mfg-orders/patch-mix', { ...form, id: ORDER_IDS.unReleased, plannedOutputQuantity: '90' })
  expect(edited.code).toBe(200)
  expect((await call('GET', `/mo/v1/mfg-orders/${ORDER_IDS.unReleased}`)).data).toMatchObject({ plannedOutputQuantity: 90 })
  const rules = await call('GET', '/dc/v1/code-validity-rules/all?filterWithFactory=true&followFkCodeRuleConfigId=true&q-fkcrc.bizModuleEnum-eq=BizModule.productionManagement&q-fkcrc.codeBizFieldEnum-eq=CodeBizField.mfgOrder')
  // Comparing the whole array also requires the filter to match exactly one rule.
  expect((rules.data as { records: { defaulting: boolean }[] }).records.map((r) => r.defaulting)).toEqual([false])
})
