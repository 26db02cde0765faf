import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { DateUtil } from '@/common/util/date_util'
import { StringX } from '@/common/util/string_util'
import { BaseLogic } from '@/core/base/base_logic'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeOperationType } from '@/model/knowledge/knowledge_enums'
import type { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'
import { KnowledgeOperationLogState } from './knowledge_operation_log_state'

/** The query of one item's whole log, newest first, without the entries of drafts and edits. */
export function knowledgeLogQuery(id: string): Record<string, unknown> {
  return {
    page: 1,
    size: 2147483647,
    sort: 'createTime,desc',
    'q-t.fkKnowledgeId-eq': id,
    'q-t.knowledgeOperationTypeEnum-ne': [KnowledgeOperationType.saveDraft, KnowledgeOperationType.edit],
  }
}

/** The note after a rejection's remark: "（", the reason ("-" when none) and ")". */
export function showNote(row: RpsOperatorLogModel): string {
  if (row.knowledgeOperationTypeEnum !== KnowledgeOperationType.reject || !row.extra) return ''
  return `（${row.extra.callBackReason ?? '-'})`
}

/** What one log row shows: its time, the operation and who did it, the remark with its note. */
export function logRowTexts(row: RpsOperatorLogModel): { time: string; title: string; content: string } {
  return {
    time: DateUtil.formatTZDate(row.createTime),
    title: `${row.name ?? ''}${StringX.replaceRoot(row.operatorName ?? '')}`,
    content: `${row.remark ?? ''}${showNote(row)}`,
  }
}

/** The operation log of one knowledge item (the route argument is its id); loaded once. */
export class KnowledgeOperationLogLogic extends BaseLogic {
  readonly state = shallowReactive(new KnowledgeOperationLogState())
  /** The item's id; empty until `onInit`. */
  knowledgeId = ''

  override onInit(): void {
    this.knowledgeId = this.textArgument
  }

  override onReady(): void {
    void this.requestLogList(this.knowledgeId)
  }

  /** Every row at once; a failure keeps the rows shown (the HTTP layer has told the user). */
  async requestLogList(id: string): Promise<void> {
    // without an id the query would not limit the rows to one item
    if (id === '') return
    const rows = await KnowledgeDao.queryKnowledgeOperationLogsList(new HttpRequestParams({ method: Method.get, data: knowledgeLogQuery(id) }))
    if (rows !== null) this.state.logList = rows.map((r) => markRaw(r))
  }
}
