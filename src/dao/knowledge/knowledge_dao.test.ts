/*
 * Checks the knowledge base requests in two ways. The first group runs against the fake service,
 * so filters, sorting and status rules decide the results; the second feeds canned replies through
 * answerRequests, which suits odd or broken answers, and looks at the requests it collected.
 * Across both, the cases pin down how a failure shows up for each method: null, false, an empty
 * record or the envelope itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
import { answerRequests, sentQuery } from '../order/answer_requests_test_support'
import { KNOWLEDGE_IDS } from '../../../fake_service/data/knowledge'
import { KnowledgeDao } from './knowledge_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

describe('KnowledgeDao against the service', () => {
  // Created inside this describe because the second group does without the service.
  const kit = useHttpTestKit()
  beforeEach(async () => {
    kit.svc.hooks.clear()
    // happy-dom's XMLHttpRequest drops the body of a DELETE (browsers send it); its fetch keeps it.
    const client = await HttpManager.shared.client()
    // The change is made on the shared client before each case, since KnowledgeDao sends through
    // that same client. The delete case compares the JSON body and depends on it.
    client.defaults.adapter = 'fetch'
  })
  // Plants a 500 for a matching request. Its message is what the toast expectations look for.
  const fail = (match: string) => kit.next({ match, status: 500, body: { code: 500, msg: '服务异常' } })

  it('lists released knowledge most quoted first; the caller\'s keys replace the fixed ones', async () => {
    const all = await KnowledgeDao.queryAllKnowledgeList({ page: 1, size: 10 })
    expect(all?.map((k) => k.id)).toEqual([KNOWLEDGE_IDS.leak, KNOWLEDGE_IDS.size, KNOWLEDGE_IDS.spindle])
    // The exact comparison also proves that no extra key is sent. The two sort entries travel as a
    // repeated key and keep their order, with the id deciding between equal quote counts.
    expect(kit.requests('/dc/v1/knowledges-group-by-id')[0]!.query).toEqual({
      'q-t.knowledgeStatusEnum-eq': 'KnowledgeStatus.released',
      'q-t.knowledgeTypeEnum-eq': 'KnowledgeType.knowledge',
      sort: ['totalQuoteTimes,desc', 't.id,desc'],
      page: '1',
      size: '10',
    })
    await KnowledgeDao.queryAllKnowledgeList({ sort: 'createTime,asc' })
    // Keys are replaced whole, not merged: the caller's single sort drops both fixed entries.
    expect(kit.requests('/dc/v1/knowledges-group-by-id')[1]!.query.sort).toBe('createTime,asc')
    const mine = await KnowledgeDao.queryMyCreateKnowledgeList({})
    expect(mine?.[0]?.id).toBe(KNOWLEDGE_IDS.rejected)
    fail('/dc/v1/knowledges-group-by-id')
    expect(await KnowledgeDao.queryMyCreateKnowledgeList({})).toBeNull()
    // Three successful calls came before the failing one, so a single message shows that only the
    // failure raised a toast.
    expect(kit.toasts).toEqual(['服务异常'])
  })

  it('reads one item, with the exception\'s like only for an exception\'s case with its id', async () => {
    const k = await KnowledgeDao.queryKnowledgeDetail(KNOWLEDGE_IDS.spindle, KnowledgeCaseTypeEnum.rpsCase, { rpsId: 'EX1' })
    expect(k?.description).toBe('主轴异响停机')
    await KnowledgeDao.queryKnowledgeDetail(KNOWLEDGE_IDS.spindle, KnowledgeCaseTypeEnum.rpsCase, { rpsId: '' })
    await KnowledgeDao.queryKnowledgeDetail(KNOWLEDGE_IDS.spindle, KnowledgeCaseTypeEnum.allKnowledge, { rpsId: 'EX1' })
    const queries = kit.requests('/dc/v1/knowledges-group-by-id').map((r) => r.query)
    expect(queries[0]).toEqual({ attachAttachmentRefs: 'true', 'q-t.id-eq': KNOWLEDGE_IDS.spindle, needKnowledgeLiked: 'true', exceptionLikedId: 'EX1' })
    // The first of these two calls had an empty rpsId, the second an id but a different origin.
    // Both conditions must hold before exceptionLikedId is added.
    expect(queries.slice(1).map((q) => 'exceptionLikedId' in q)).toEqual([false, false])
    // An id without a match gives an empty page, and its absent first record becomes null.
    expect(await KnowledgeDao.queryKnowledgeDetail('0', KnowledgeCaseTypeEnum.unknow)).toBeNull()
  })

  it('recalls a pending item and deletes a draft of one\'s own; refusals come back as false', async () => {
    expect(await KnowledgeDao.recallPendingApproluKnowledge(KNOWLEDGE_IDS.pending)).toBe(true)
    expect(kit.requests('/kie/v1/knowledges/revoke')[0]).toMatchObject({ method: 'PATCH', body: { id: KNOWLEDGE_IDS.pending, remark: '' } })
    // The same call again is refused, because the first one took the item out of the pending
    // state.
    expect(await KnowledgeDao.recallPendingApproluKnowledge(KNOWLEDGE_IDS.pending)).toBe(false)
    expect(await KnowledgeDao.deleteKnowledge(KNOWLEDGE_IDS.draft)).toBe(true)
    // The id belongs in the JSON body; the empty query shows it was not moved into the URL.
    expect(kit.requests('/kie/v1/knowledges/delete')[0]).toMatchObject({ method: 'DELETE', bodyKind: 'json', body: { id: KNOWLEDGE_IDS.draft }, query: {} })
    expect(await KnowledgeDao.deleteKnowledge(KNOWLEDGE_IDS.spindle)).toBe(false)
    fail('/kie/v1/knowledges/delete')
    expect(await KnowledgeDao.deleteKnowledge(KNOWLEDGE_IDS.cancelled)).toBe(false)
    // Reads the last toast, as the refusals earlier in this case may have left messages too.
    expect(kit.toasts.at(-1)).toBe('服务异常')
  })

  it('lists descriptions as knowledge items and the log rows of one item', async () => {
    const descriptions = await KnowledgeDao.queryKnowledgeDescriptionList({ size: 20, page: 1, needCaseAndBase: false })
    expect(descriptions?.slice(0, 2).map((d) => [d.text, d.value, d.knowledgeTypeEnum])).toEqual([
      ['主轴异响停机', '主轴异响停机', 'KnowledgeType.knowledge'],
      ['油缸下方渗油', '油缸下方渗油', 'KnowledgeType.knowledge'],
    ])
    // The request carries no url; the method fills in the path and keeps the caller's GET. The
    // list under the -ne key leaves out both named operation types, so submit and reject remain.
    const rows = await KnowledgeDao.queryKnowledgeOperationLogsList(
      new HttpRequestParams({ method: Method.get, data: { size: 20, 'q-t.fkKnowledgeId-eq': KNOWLEDGE_IDS.rejected, 'q-t.knowledgeOperationTypeEnum-ne': ['KnowledgeOperationType.saveDraft', 'KnowledgeOperationType.edit'] } }),
    )
    expect(rows?.map((r) => r.knowledgeOperationTypeEnum)).toEqual(['KnowledgeOperationType.submit', 'KnowledgeOperationType.reject'])
    expect(rows?.[1]?.extra?.callBackReason).toBe('质量问题')
  })
})

describe('KnowledgeDao replies', () => {
  // Puts spied methods back after each case, before the next one sets up its own answer.
  afterEach(() => vi.restoreAllMocks())

  it('reads the cause list of the exceptions, not of the knowledge base, when asked', async () => {
    const sent = answerRequests({ records: [{ id: 'C1', cause: '磨损' }] })
    const causes = await KnowledgeDao.queryKnowledgeCauseList({ page: 1 }, false)
    expect([sent[0]!.url, causes?.[0]?.cause]).toEqual(['/dc/v1/exception-cause-solutions/get-cause', '磨损'])
    // The flag is flipped here, so the two calls cover one endpoint of each source.
    await KnowledgeDao.queryKnowledgeSolutionsList({}, true)
    expect(sent[1]!.url).toBe('/dc/v1/knowledge-solutions')
  })

  it('gives an empty record for a failed save, never null; a new link answers its envelope', async () => {
    answerRequests(null, 500)
    // A failed save comes back as a fresh KnowledgeModel, so the missing id is the caller's only
    // sign of failure. The other two calls get the same 500 but report it through the envelope and
    // through null.
    expect((await KnowledgeDao.saveKnowledge(new HttpRequestParams({ data: { saveDraft: true } }))).id).toBeUndefined()
    expect((await KnowledgeDao.saveLinkedObject(new HttpRequestParams())).isSuccess).toBe(false)
    expect(await KnowledgeDao.approvalKnowledge(new HttpRequestParams())).toBeNull()
  })

  it('keeps the approved items of the answer, skipping empty entries', async () => {
    // Of three entries only K1 survives: the empty object and the null are skipped. An entry of
    // another kind, such as a number, would make the reader throw instead.
    const sent = answerRequests({ result: [{ id: 'K1', knowledgeStatusEnum: 'KnowledgeStatus.released' }, {}, null] })
    const params = new HttpRequestParams({ method: Method.get, data: { ids: ['K1'], approveStateEnum: 'KnowledgeApproveState.approved' } })
    const items = await KnowledgeDao.approvalKnowledge(params)
    expect(items?.map((k) => k.id)).toEqual(['K1'])
    // The request goes out as POST although the caller said GET, and params.url is still
    // undefined: the path and method are set on a copy, so the caller can reuse its own request.
    expect([sent[0]!.url, sent[0]!.method, params.url]).toEqual(['/kie/v1/knowledges/approve-knowledges', Method.post, undefined])
  })

  it('puts the link id into its path percent-encoded', async () => {
    const sent = answerRequests({ id: 'a/b?c' })
    expect((await KnowledgeDao.queryLinkedObjectDetail('a/b?c'))?.id).toBe('a/b?c')
    // Left raw, the slash would start a new path segment and the question mark a query; encoded,
    // the whole id stays in the path and the query is empty.
    expect([sent[0]!.url, sentQuery(sent[0])]).toEqual(['/kie/v1/knowledge-linked-objects/a%2Fb%3Fc', {}])
  })

  it('refuses a description list holding anything but texts', async () => {
    answerRequests(['a', 2])
    // One number among the texts rejects the whole list, while a reply that is no list at all, as
    // below, counts as having no descriptions.
    expect(await KnowledgeDao.queryKnowledgeDescriptionList({})).toBeNull()
    answerRequests({})
    expect(await KnowledgeDao.queryKnowledgeDescriptionList({})).toEqual([])
  })
})
