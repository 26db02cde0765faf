// @vitest-environment node
import { expect, it } from 'vitest'
import { userId } from '../data/org.js'
import { EXCEPTION_CATEGORY_IDS, KNOWLEDGE_IDS } from '../data/knowledge.js'
import { useSignedInService } from '../vitest_service.js'

const service = useSignedInService()
const call = service.call

/**
 * The service compares this group as one whole string, so it must equal the constant in
 * knowledge_form.ts character for character. Encoding keeps its equals signs and separators inside
 * the single value of qor.
 */
const released = encodeURIComponent('q-t.knowledgeStatusEnum-eq=KnowledgeStatus.released;q-t.knowledgeTypeEnum-eq=KnowledgeType.knowledge,q-t.knowledgeTypeEnum-eq=KnowledgeType.case')
const records = (data: unknown) => (data as { records: Array<Record<string, unknown>> }).records

it('offers the causes and solutions of released items of the categories, with their kind when asked, and refuses other queries', async () => {
  // The filters shared by the cause and solution pickers; each request below adds its own keys to
  // this string.
  const base = `size=2147483647&sort=quoteTimes,desc&q-t.enabled-eq=true&qor=${released}&jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text=${EXCEPTION_CATEGORY_IDS.equipment}`
  const typed = await call('GET', `/dc/v1/knowledge-causes?${base}&needKnowledgeType=true`)
  // The rows come in order of quoteTimes, 12 before 2, and each carries its kind because
  // needKnowledgeType is true.
  expect(records(typed.data)).toEqual([
    { cause: '主轴轴承磨损', knowledgeTypeEnum: 'KnowledgeType.knowledge', quoteTimes: 12 },
    { cause: '离合片磨损', knowledgeTypeEnum: 'KnowledgeType.case', quoteTimes: 2 },
  ])
  const plain = await call('GET', `/dc/v1/knowledge-causes?${base}&needKnowledgeType=false&keyword=${encodeURIComponent('离合')}`)
  // Without the kind a row holds only the text and its total, and the keyword matches a part of
  // the text.
  expect(records(plain.data)).toEqual([{ cause: '离合片磨损', quoteTimes: 2 }])
  // The cause and the kind are keys that only the solutions route accepts.
  const solutions = await call('GET', `/dc/v1/knowledge-solutions?${base}&needKnowledgeType=false&jq-t.contextSnapshot_exception_cause-eqCast-text=${encodeURIComponent('主轴轴承磨损')}&knowledgeTypeEnum=KnowledgeType.knowledge`)
  expect(records(solutions.data).map((r) => r.solution)).toEqual(['更换主轴轴承并重新校准'])
  // One fault per query: another OR group, another sort, a flag that is no boolean word, an
  // unknown key, and no size.
  for (const bad of ['size=10&qor=x', 'size=10&sort=t.id,asc', 'size=10&needKnowledgeType=no', 'size=10&unknownKey=1', 'sort=quoteTimes,desc']) {
    expect((await call('GET', `/dc/v1/knowledge-causes?${bad}`)).status).toBe(400)
  }
})

it('offers the causes and solutions of earlier exceptions of the categories', async () => {
  const causes = await call('GET', '/dc/v1/exception-cause-solutions/get-cause?size=2147483647&sort=quoteTimes,desc&q-t.enabled-eq=true&exceptionMajorCategoryId=EMC1&exceptionMinorCategoryId=EMI1')
  // These rows hold the text alone, without quoteTimes, even though the request names that sort;
  // each text appears once.
  expect(records(causes.data)).toEqual([{ cause: '夹紧螺栓磨损' }, { cause: '刀补参数错误' }])
  const solutions = await call('GET', `/dc/v1/exception-cause-solutions/get-solution?size=2147483647&cause=${encodeURIComponent('刀补参数错误')}`)
  expect(records(solutions.data)).toEqual([{ solution: '修正刀补' }])
  // A cause filter belongs to the solutions route, so the causes route refuses the key.
  expect((await call('GET', '/dc/v1/exception-cause-solutions/get-cause?size=10&cause=x')).status).toBe(400)
})

it('saves drafts and submits; a submit like an existing item is kept as a draft', async () => {
  // A draft may be incomplete: neither a solution nor categories are sent here.
  const draft = await call('POST', '/kie/v1/knowledges/save', { saveDraft: true, exception: { insertTypeEnum: 'KnowledgeInsertType.manualInput', cause: '新原因' } })
  expect((draft.data as { knowledgeStatusEnum: string }).knowledgeStatusEnum).toBe('KnowledgeStatus.toBeSubmitted')
  // Everything a submit needs except the cause, which each call adds, so the cause alone decides
  // whether the item is a duplicate.
  const full = { insertTypeEnum: 'KnowledgeInsertType.manualInput', fkExceptionMajorCategoryId: EXCEPTION_CATEGORY_IDS.equipment, fkExceptionMinorCategoryId: EXCEPTION_CATEGORY_IDS.stop, solution: '更换主轴轴承并重新校准' }
  // Cause, solution and minor category equal those of a seeded item, so the submit succeeds but
  // its status is that of a draft.
  const same = await call('POST', '/kie/v1/knowledges/save', { saveDraft: false, exception: { ...full, cause: '主轴轴承磨损' } })
  expect((same.data as { knowledgeStatusEnum: string }).knowledgeStatusEnum).toBe('KnowledgeStatus.toBeSubmitted')
  const fresh = await call('POST', '/kie/v1/knowledges/save', { saveDraft: false, exception: { ...full, cause: '另一个原因' } })
  // The reference holds the name beside the id, although the request sent only the id.
  expect(fresh.data).toMatchObject({ knowledgeStatusEnum: 'KnowledgeStatus.pendingApproval', exceptionMinorCategoryRef: { id: EXCEPTION_CATEGORY_IDS.stop, name: '停机' } })
  // it waits for the tenant's other knowledge approver; a draft waits for nobody
  expect((fresh.data as { approverSnapshot: unknown }).approverSnapshot).toEqual({ user: [{ userId: userId(2), approveStateEnum: 'KnowledgeApproveState.pending' }] })
  expect((draft.data as { approverSnapshot: unknown }).approverSnapshot).toEqual({ user: [] })
  // A submit by hand without categories and solution is an error, not a silent draft.
  expect((await call('POST', '/kie/v1/knowledges/save', { saveDraft: false, exception: { insertTypeEnum: 'KnowledgeInsertType.manualInput', cause: 'x' } })).status).toBe(400)
  // The insert type is required even for a draft.
  expect((await call('POST', '/kie/v1/knowledges/save', { saveDraft: true, exception: { cause: 'x' } })).status).toBe(400)
  // The kind is set by the service, so the exception map does not accept it as a key.
  expect((await call('POST', '/kie/v1/knowledges/save', { saveDraft: true, exception: { insertTypeEnum: 'KnowledgeInsertType.manualInput', knowledgeTypeEnum: 'x' } })).status).toBe(400)
})

it('patches one\'s own editable item; the "…SetToNull" flags clear, absent keys stay', async () => {
  const ok = await call('PATCH', '/kie/v1/knowledges/patch', {
    saveDraft: true,
    id: KNOWLEDGE_IDS.rejected,
    exception: { insertTypeEnum: 'KnowledgeInsertType.manualInput', fkExceptionMinorCategoryIdSetToNull: true, descriptionSetToNull: true },
  })
  expect(ok.data).toBe(true)
  const item = service.svc.db.table('knowledges').get(KNOWLEDGE_IDS.rejected)!
  // The cleared fields are null and not absent. The cause was not sent and keeps its seeded text,
  // and the rejected item has become a draft again.
  expect([item.exceptionMinorCategoryRef, item.description, item.cause, item.knowledgeStatusEnum]).toEqual([null, null, '刀套松动', 'KnowledgeStatus.toBeSubmitted'])
  // The smallest valid patch, so the two refusals below can only come from the owner and status
  // checks.
  const patch = (id: string) => call('PATCH', '/kie/v1/knowledges/patch', { saveDraft: true, id, exception: { insertTypeEnum: 'KnowledgeInsertType.manualInput' } })
  // The owner check comes first, so another user's item gives this message whatever its status is.
  expect((await patch(KNOWLEDGE_IDS.toApprove)).msg).toBe('只能操作自己创建的知识')
  expect((await patch(KNOWLEDGE_IDS.pending)).msg).toBe('当前状态不能编辑')
})
