/*
 * Checks how stored schemas are fetched and how a schema is turned into the request for one
 * record. Most cases go through the HTTP test kit, which records the requests sent and can be told
 * to fail the next matching one. Two cases work on plain values alone: the reading of method names
 * and the sorting of attachments. The last group starts a second local server to see which headers
 * reach a host other than the usual one.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CustomFormManager } from '@/common/manager/custom_form_manager'
import { Method } from '@/common/network/http_request_params'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { ConfigSchemaModel } from '../model/config_schema_model'
import { SchemaFormatUtil } from '../util/schema_format_util'
import { SchemaDaoUtil } from './schema_dao_util'
import { SchemaDetailDao } from './schema_detail_dao'

// Vitest lifts this above the imports, so the icon component is already replaced when the modules
// under test load.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

describe('stored schemas', () => {
  it('asks for the newest enabled version of a code', async () => {
    const stored = await SchemaDaoUtil.shared.requestSchemaFromServer('MfgOrderListApp')
    expect(stored?.content?.fields).toEqual([[], ['sellOrderNo', 'customerName', 'moldNo']])
    // The newest version comes from sorting by version number downwards and taking the first;
    // `'true'` is a text because it is read back from the query string.
    expect(kit.requests('/bc/v1/custom-schemas/first')[0].query).toEqual({ 'q-t.code-eq': 'MfgOrderListApp', sort: 't.versionNumber,desc', 'q-t.enabled-eq': 'true' })
    expect((await CustomFormManager.shared.getOrderDetailSchema())?.name).toBe('MfgOrderDetailApp')
  })

  it('gives null for a code the server does not hold, and for a failed call', async () => {
    expect(await SchemaDaoUtil.shared.requestSchemaFromServer('AppEqpDetail')).toBeNull()
    // Prepares one failing answer; the caller gets null instead of an exception, and the server's
    // message is shown as a toast.
    kit.next({ match: '/bc/v1/custom-schemas/first', status: 500, body: { code: 500, msg: '服务异常' } })
    expect(await CustomFormManager.shared.getOrderListSchema()).toBeNull()
    expect(kit.toasts).toContain('服务异常')
  })
})

describe('record request of a schema', () => {
  it.each([
    ['post', Method.post],
    ['delete', Method.delete],
    ['POST', Method.get],
    [null, Method.get],
  ])('reads the method %j as %s', (text, method) => {
    // The match is case-sensitive: 'POST' is not recognised and falls back to GET, as null does.
    expect(SchemaDaoUtil.shared.getMethodFromString(text)).toBe(method)
  })

  it('sends GET to uri/id with the params as query, and nothing without a uri', async () => {
    const schema = new ConfigSchemaModel({ uri: '/bc/v1/custom-schemas', params: { followTenantId: false } })
    const request = SchemaDaoUtil.shared.transformDetailSchemaToRequestDaoModel(new ConfigSchemaModel({ uri: '/dc/v2/exceptions', params: { a: 1 } }), '42')
    expect(request).toMatchObject({ method: Method.get, path: '/dc/v2/exceptions/42', params: { a: 1 } })
    // an id holding "/", "#" and "?" stays one segment of the path, also on the wire
    const odd = SchemaDaoUtil.shared.transformDetailSchemaToRequestDaoModel(new ConfigSchemaModel({ uri: '/dc/v2/exceptions' }), 'a/b#c?d')
    // Unescaped, "#" would start a fragment and "?" the query, so the server would see a shorter
    // id.
    expect(odd?.path).toBe('/dc/v2/exceptions/a%2Fb%23c%3Fd')
    await SchemaDetailDao.shared.requestDetail(new ConfigSchemaModel({ uri: '/dc/v2/exceptions' }), 'R1/x#y')
    const sent = kit.requests('/dc/v2/exceptions/').at(-1)!
    expect(sent.path).toBe('/dc/v2/exceptions/R1%2Fx%23y')
    const record = await SchemaDetailDao.shared.requestDetail(schema, '1700000000000014004')
    expect(record?.code).toBe('MfgOrderDetailApp')
    expect(kit.requests('/bc/v1/custom-schemas/')[0].query).toEqual({ followTenantId: 'false' })
    // Without a uri there is no address to ask, so the answer is null even though an id is given.
    expect(await SchemaDetailDao.shared.requestDetail(new ConfigSchemaModel(), '1')).toBeNull()
  })

  it('sorts exception attachments into picture and file lists by their flags', () => {
    const a = { fid: 'a', extra: { exceptionIssuedImage: true, exceptionRelationFiles: true } }
    const b = { fid: 'b', extra: { exceptionSolvedImage: true } }
    const c = { fid: 'c' }
    const record = SchemaFormatUtil.transformRpsDetailRespFormat({ exceptionAttachments: [a, b, c] })
    // The flags are independent: `a` carries two and lands in two lists, while `c` has no `extra`
    // and lands in none.
    expect([record.issueImages, record.solvedImages, record.exceptionRelationFiles]).toEqual([[a], [b], [a]])
    expect(SchemaFormatUtil.transformRpsDetailRespFormat({}).issueImages).toEqual([])
  })

  describe('an endpoint on another host', () => {
    let other: Server
    let seen: IncomingHttpHeaders[] = []
    beforeAll(async () => {
      other = createServer((req, res) => {
        // The other port makes this a cross-origin call, so a client that enforces CORS needs
        // these headers to read the answer.
        res.setHeader('Access-Control-Allow-Origin', '*')
        res.setHeader('Access-Control-Allow-Headers', '*')
        // A preflight is answered before anything is recorded, so `seen` counts just the real
        // requests.
        if (req.method === 'OPTIONS') return void res.writeHead(204).end()
        seen.push(req.headers)
        res.setHeader('Content-Type', 'application/json')
        res.end(JSON.stringify({ code: 200, msg: 'success', data: { code: 'X1' } }))
      })
      // Port 0 lets the system pick a free port, which the case reads back through `address()`.
      await new Promise<void>((r) => other.listen(0, '127.0.0.1', r))
    })
    afterAll(() => new Promise<void>((r) => other.close(() => r())))

    it('is called without the user token', async () => {
      seen = []
      const port = (other.address() as AddressInfo).port
      const record = await SchemaDetailDao.shared.requestDetail(new ConfigSchemaModel({ uri: `http://localhost:${port}/records` }), '7')
      // The record is the `data` part of the answer, without the code and message around it.
      expect(record).toEqual({ code: 'X1' })
      // Makes sure the request really arrived; a missing token proves nothing if no call was made.
      expect(seen).toHaveLength(1)
      // Node lower-cases the names of incoming headers, so this finds the header however it was
      // spelled when sent.
      expect(seen[0].authorization).toBeUndefined()
    })
  })
})
