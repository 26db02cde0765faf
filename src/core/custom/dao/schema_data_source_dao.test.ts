/*
 * Sends schema data source requests through the HTTP test kit and reads back what went out, so the
 * merged query, the token header and the refusal of unfit addresses are checked on recorded
 * requests.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { ConfigPropertyDataSourceModel } from '../model/config_property_model'
import { SchemaDataSourceDao } from './schema_data_source_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(() => {
  kit.svc.hooks.clear()
})

it('calls a data source below the API base with the user\'s token, the given parameters over the fixed ones', async () => {
  const source = new ConfigPropertyDataSourceModel({ uri: '/rps/v1/exception-major-categories', params: { size: 2147483647, 'q-t.enabled-eq': false } })
  const data = await SchemaDataSourceDao.requestDataSource(source, { 'q-t.enabled-eq': true })
  expect(Array.isArray((data as { records?: unknown }).records)).toBe(true)
  const [sent] = kit.requests('/rps/v1/exception-major-categories')
  // The fixed false gives way to the call's true because the call's parameters are spread last,
  // and a query carries both values as text.
  expect(sent?.query).toEqual({ size: '2147483647', 'q-t.enabled-eq': 'true' })
  expect(String(sent?.headers.authorization)).toMatch(/^Bearer /)
})

// These have no leading slash, two of them or a backslash, so schemaEndpointPath gives null before
// any request is built.
it.each(['http://evil.example/steal', '//evil.example/steal', 'rps/v1/x', '/\\evil.example', ''])('never calls the address %j a schema names', async (uri) => {
  kit.svc.hooks.clear()
  expect(await SchemaDataSourceDao.requestDataSource(new ConfigPropertyDataSourceModel({ uri }), {})).toBeNull()
  expect(kit.requests('/')).toEqual([])
})
