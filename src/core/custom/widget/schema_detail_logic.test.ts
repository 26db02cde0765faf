/*
 * Runs the detail logic against the HTTP test kit, then mounts the detail widget with the
 * resulting schema and record to check what a user would see. One test covers the local schema
 * alone, the other a server schema merged over it. The request has to finish before mounting,
 * since the widget receives the values held at that moment.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { SchemaDetailLogic } from './schema_detail_logic'
import SchemaDetailWidget from './schema_detail_widget.vue'

// Vitest hoists this call above the imports, so the stub is in place before the icon is loaded.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

const titles = (logic: SchemaDetailLogic) =>
  mount(SchemaDetailWidget, { props: { schema: logic.schema.value, data: logic.data.value } })
    .findAll('.schema-detail-title')
    .map((t) => t.text())

it('shows the local fault detail when the server has no schema, and asks for the fault by its id', async () => {
  const logic = new SchemaDetailLogic()
  // The id stays a string: it exceeds the largest safe integer, about 9.0e15, so a number could
  // lose its last digits.
  logic.id = '1700000000000099001'
  await logic.onRequestDetailSchemaWithCode()
  expect(logic.schema.value.name).toBe('AppEqpDetail')
  expect(titles(logic).slice(0, 3)).toEqual(['故障编号', '状态', '设备'])
  const asked = kit.requests('/dc/v2/exceptions')
  expect(asked.map((r) => r.path)).toEqual(['/dc/v2/exceptions/1700000000000099001'])
  // No such record in the service: the record stays empty and the rows show "-".
  expect(logic.data.value).toEqual({})
})

it('merges the server schema over the local one and fills the record', async () => {
  // The thumbnails' own picture loading is not under test here.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })))
  // The schema redefines "code" and adds "shift", covering both a replaced and a new property.
  kit.next({
    match: '/bc/v1/custom-schemas/first',
    status: 200,
    body: { code: 200, msg: 'success', data: { id: '1', code: 'AppEqpDetail', enabled: true, content: { properties: { code: { name: 'code', title: '编号' }, shift: { name: 'shift', title: '班次' } }, fields: [['code', 'shift']] } } },
  })
  kit.next({
    match: '/dc/v2/exceptions/',
    status: 200,
    body: { code: 200, msg: 'success', data: { code: 'EQ-9', shift: '早班', exceptionAttachments: [{ fid: 'p1', extra: { exceptionIssuedImage: true } }] } },
  })
  const logic = new SchemaDetailLogic()
  logic.id = '5'
  await logic.onRequestDetailSchemaWithCode()
  const w = mount(SchemaDetailWidget, { props: { schema: logic.schema.value, data: logic.data.value } })
  const titlesShown = w.findAll('.schema-detail-title').map((t) => t.text())
  // "code" keeps its first local place but takes the server's title, in place of "故障编号".
  expect(titlesShown[0]).toBe('编号')
  // Only "shift" is left of the server section once "code" is placed, and it follows the local
  // sections.
  expect(titlesShown.at(-1)).toBe('班次')
  expect(w.text()).toContain('EQ-9')
  // The response has no "issueImages"; the list is built from the attachments whose flag is true,
  // each kept whole with its "extra".
  expect(logic.data.value.issueImages).toEqual([{ fid: 'p1', extra: { exceptionIssuedImage: true } }])
  expect(w.findAll('[data-test=schema-detail-picture]')).toHaveLength(1)
  // Unmounting comes before the real fetch is restored, so the mounted pictures are gone by then.
  w.unmount()
  vi.unstubAllGlobals()
})
