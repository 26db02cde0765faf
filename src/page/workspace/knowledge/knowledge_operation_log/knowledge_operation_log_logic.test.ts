/*
 * Checks how an operation log row becomes text and how the log is loaded, with the DAO call
 * replaced by a spy. Rows are built through `fromJson`, so the cases start from wire field names.
 * The load test drives one logic instance through a success, a failure and an empty id in that
 * order, since the later calls must leave the first result standing.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'
import { KnowledgeOperationLogLogic, logRowTexts, showNote } from './knowledge_operation_log_logic'

afterEach(() => vi.restoreAllMocks())

const row = (json: Record<string, unknown>) => RpsOperatorLogModel.fromJson(json)

it('shows a rejection\'s reason after its remark, "-" when it has none', () => {
  expect(showNote(row({ knowledgeOperationTypeEnum: 'KnowledgeOperationType.reject', extra: { callBackReason: '质量问题' } }))).toBe('（质量问题)')
  expect(showNote(row({ knowledgeOperationTypeEnum: 'KnowledgeOperationType.reject', extra: {} }))).toBe('（-)')
  expect(showNote(row({ knowledgeOperationTypeEnum: 'KnowledgeOperationType.reject' }))).toBe('')
  expect(showNote(row({ knowledgeOperationTypeEnum: 'KnowledgeOperationType.submit', extra: { callBackReason: 'x' } }))).toBe('')
  // The title joins name and operator without a separator, `ROOT` turning into 系统; 02:00 UTC shows
  // as 10:00, eight hours ahead.
  expect(logRowTexts(row({ createTime: '2026-12-07T02:00:00Z', name: '审批通过', operatorName: 'ROOT', remark: 'ok' }))).toEqual({ time: '2026-12-07 10:00', title: '审批通过系统', content: 'ok' })
  expect(logRowTexts(row({})).time).toBe('-')
})

it('asks for every row but drafts and edits, and keeps the rows after a failed load', async () => {
  const query = vi.spyOn(KnowledgeDao, 'queryKnowledgeOperationLogsList').mockResolvedValueOnce([row({ id: 'L1' })]).mockResolvedValueOnce(null)
  const logic = new KnowledgeOperationLogLogic()
  await logic.requestLogList('K1')
  await logic.requestLogList('K1')
  // An empty id returns before the DAO is reached, so the call count stays at two.
  await logic.requestLogList('')
  expect(logic.state.logList.map((r) => r.id)).toEqual(['L1'])
  expect(query).toHaveBeenCalledTimes(2)
  expect(query.mock.calls[0]![0].data).toEqual({
    page: 1,
    size: 2147483647,
    sort: 'createTime,desc',
    'q-t.fkKnowledgeId-eq': 'K1',
    'q-t.knowledgeOperationTypeEnum-ne': ['KnowledgeOperationType.saveDraft', 'KnowledgeOperationType.edit'],
  })
})
