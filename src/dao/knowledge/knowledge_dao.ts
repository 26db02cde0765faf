import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import type { HttpResp } from '@/common/network/http_resp'
import { QVListModel } from '@/model/common/qv_list_model'
import { readObjects } from '@/model/json_lists'
import { isJsonMap, JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { KnowledgeCaseTypeEnum, KnowledgeStatus, KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsOperatorLogModel } from '@/model/rps/rps_operator_log_model'

const knowledgeListPath = '/dc/v1/knowledges-group-by-id'

/** A request this class builds itself: JSON, the loading overlay and the failure toast on. */
function built(url: string, method: Method, data: unknown): HttpRequestParams {
  return new HttpRequestParams({ url, method, data, isFormData: false, showLoading: true, showErrorToast: true })
}

/** The caller's request with this operation's path (and method, when it names one); the caller's record stays as it was. */
function completed(params: HttpRequestParams, url: string, method?: Method): HttpRequestParams {
  return new HttpRequestParams({ ...params, url, method: method ?? params.method })
}

/** The fixed keys of a list query, then every entry of the caller's map over them. */
function over(fixed: JsonMap, caller: JsonMap | null | undefined): JsonMap {
  return { ...fixed, ...(caller ?? {}) }
}

const pageOf = QVListModel.recordsReader(KnowledgeModel.fromJson)

/** One page of knowledge items; null on failure, an empty list when the page holds none. */
async function knowledgePage(params: HttpRequestParams): Promise<KnowledgeModel[] | null> {
  const resp = await HttpManager.request(params, pageOf)
  return resp.isSuccess ? (resp.data ?? []) : null
}

/** Reads the list under `key` of the reply's data; an element that is not an object fails the reading. */
function listUnder<T>(key: string, fromJson: (m: JsonMap) => T): (data: JsonMap) => T[] {
  return (data) => readObjects(new JsonReader(data, 'KnowledgeDao').list(key), `KnowledgeDao.${key}`, fromJson) ?? []
}

/** A one-record reply; null on failure or without a record. */
async function oneRecord<T>(params: HttpRequestParams, fromJson: (m: JsonMap) => T): Promise<T | null> {
  const resp = await HttpManager.request(params, fromJson)
  return resp.isSuccess ? (resp.data ?? null) : null
}

/**
 * The requests of the knowledge base, one per endpoint. Each returns a value and never throws:
 * null, false, an empty list or an empty record on failure (the HTTP layer has already shown the
 * service's message when the request's toast flag is on). Nothing here shows UI of its own.
 */
export class KnowledgeDao {
  /** The exception descriptions known to the knowledge base, each as a knowledge item of kind knowledge. */
  static async queryKnowledgeDescriptionList(query: JsonMap): Promise<KnowledgeModel[] | null> {
    const resp = await HttpManager.request(built('/dc/v1/knowledge-descriptions', Method.get, { ...query }))
    if (!resp.isSuccess) return null
    const data = resp.data
    if (!Array.isArray(data)) return []
    if (data.some((t) => typeof t !== 'string')) return null
    return (data as string[]).map((text) => {
      const item = new KnowledgeModel({ description: text, knowledgeTypeEnum: KnowledgeType.knowledge })
      item.text = text
      item.value = text
      return item
    })
  }

  /** One page of knowledge items with the caller's request (its method stays). */
  static queryKnowledgeList(params: HttpRequestParams): Promise<KnowledgeModel[] | null> {
    return knowledgePage(completed(params, knowledgeListPath))
  }

  /** Released knowledge items of kind knowledge, most quoted first; the caller's keys replace fixed ones. */
  static queryAllKnowledgeList(query: JsonMap): Promise<KnowledgeModel[] | null> {
    const fixed: JsonMap = {
      'q-t.knowledgeStatusEnum-eq': KnowledgeStatus.released,
      'q-t.knowledgeTypeEnum-eq': KnowledgeType.knowledge,
      sort: ['totalQuoteTimes,desc', 't.id,desc'],
    }
    return knowledgePage(built(knowledgeListPath, Method.get, over(fixed, query)))
  }

  /** The signed-in user's own items, newest first; the caller's keys replace fixed ones. */
  static queryMyCreateKnowledgeList(query: JsonMap): Promise<KnowledgeModel[] | null> {
    const fixed: JsonMap = { myCreatedOnly: true, sort: ['createTime,desc', 't.id,desc'] }
    return knowledgePage(built(knowledgeListPath, Method.get, over(fixed, query)))
  }

  /** One item with its attachments and like; for an exception's case also the like of that exception. */
  static async queryKnowledgeDetail(id: string, origin: KnowledgeCaseTypeEnum, { rpsId }: { rpsId?: string | null } = {}): Promise<KnowledgeModel | null> {
    const data: JsonMap = { attachAttachmentRefs: true, 'q-t.id-eq': id, needKnowledgeLiked: true }
    if (origin === KnowledgeCaseTypeEnum.rpsCase && typeof rpsId === 'string' && rpsId !== '') data.exceptionLikedId = rpsId
    const records = await knowledgePage(built(knowledgeListPath, Method.get, data))
    return records?.[0] ?? null
  }

  /** Causes: of the knowledge base, or of the exceptions' cause-and-solution records. */
  static queryKnowledgeCauseList(query: JsonMap, fromKnowledge: boolean): Promise<KnowledgeModel[] | null> {
    const url = fromKnowledge ? '/dc/v1/knowledge-causes' : '/dc/v1/exception-cause-solutions/get-cause'
    return knowledgePage(built(url, Method.get, { ...query }))
  }

  /** Solutions: of the knowledge base, or of the exceptions' cause-and-solution records. */
  static queryKnowledgeSolutionsList(query: JsonMap, fromKnowledge: boolean): Promise<KnowledgeModel[] | null> {
    const url = fromKnowledge ? '/dc/v1/knowledge-solutions' : '/dc/v1/exception-cause-solutions/get-solution'
    return knowledgePage(built(url, Method.get, { ...query }))
  }

  /** The hot searches (the keyword of each in `keyword`). */
  static async searchKnowledgeHotHistory(params: HttpRequestParams): Promise<KnowledgeModel[] | null> {
    const resp = await HttpManager.request(completed(params, '/dc/v1/knowledge-group-search-histories'), listUnder('records', KnowledgeModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Counts a search; the answer is not looked at. */
  static async increaseNumberOfSearchHistory(params: HttpRequestParams): Promise<void> {
    await HttpManager.request(completed(params, '/kie/v1/knowledge-search-histories/increase-number-of-searchHistory', Method.post))
  }

  /** Counts a view; the answer is not looked at. */
  static async updateKnowledgeSearchTimes(params: HttpRequestParams): Promise<void> {
    await HttpManager.request(completed(params, '/kie/v1/knowledges/increase-number-of-view-times', Method.patch))
  }

  /** One page of links between knowledge items and production objects. */
  static async queryKnowledgeLinkedData(params: HttpRequestParams): Promise<KnowledgeLinkedModel[] | null> {
    const resp = await HttpManager.request(completed(params, '/dc/v1/knowledge-linked-objects'), QVListModel.recordsReader(KnowledgeLinkedModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** One link by id. */
  static queryLinkedObjectDetail(id: string): Promise<KnowledgeLinkedModel | null> {
    return oneRecord(built(`/kie/v1/knowledge-linked-objects/${encodeURIComponent(id)}`, Method.get, {}), KnowledgeLinkedModel.fromJson)
  }

  /** The operation-log rows of the caller's query. */
  static async queryKnowledgeOperationLogsList(params: HttpRequestParams): Promise<RpsOperatorLogModel[] | null> {
    const resp = await HttpManager.request(completed(params, '/dc/v1/knowledge-operation-logs'), listUnder('records', RpsOperatorLogModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Saves a new item (unsubmitted or for approval); an empty record (no id) on failure, never null. */
  static async saveKnowledge(params: HttpRequestParams): Promise<KnowledgeModel> {
    return (await oneRecord(completed(params, '/kie/v1/knowledges/save', Method.post), KnowledgeModel.fromJson)) ?? new KnowledgeModel()
  }

  /** The same save, answering its envelope (whether it got an answer at all). */
  static saveKnowledgeOutcome(params: HttpRequestParams): Promise<HttpResp<KnowledgeModel>> {
    return HttpManager.request(completed(params, '/kie/v1/knowledges/save', Method.post), KnowledgeModel.fromJson)
  }

  static async updateKnowledge(params: HttpRequestParams): Promise<boolean> {
    return (await HttpManager.request(completed(params, '/kie/v1/knowledges/patch', Method.patch))).isSuccess
  }

  static async deleteKnowledge(id: string): Promise<boolean> {
    return (await HttpManager.request(built('/kie/v1/knowledges/delete', Method.delete, { id }))).isSuccess
  }

  /** Recalls an item waiting for approval. */
  static async recallPendingApproluKnowledge(id: string): Promise<boolean> {
    return (await HttpManager.request(built('/kie/v1/knowledges/revoke', Method.patch, { id, remark: '' }))).isSuccess
  }

  /**
   * Approves or rejects items; the items the service answers under "result" (empty entries left
   * out), null on failure. The caller tells the user how it went.
   */
  static async approvalKnowledge(params: HttpRequestParams): Promise<KnowledgeModel[] | null> {
    const resp = await HttpManager.request(completed(params, '/kie/v1/knowledges/approve-knowledges', Method.post), (data) => {
      const result = new JsonReader(data, 'KnowledgeDao').list('result') ?? []
      return result.flatMap((e, i) => {
        if (e === null || e === undefined) return []
        if (!isJsonMap(e)) throw new JsonTypeError(`KnowledgeDao.result[${i}]: expected object`)
        return Object.keys(e).length === 0 ? [] : [KnowledgeModel.fromJson(e)]
      })
    })
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Creates the user's like record; the caller only tests that a record came back. */
  static saveKnowledgeLikeObject(params: HttpRequestParams): Promise<KnowledgeModel | null> {
    return oneRecord(completed(params, '/kie/v1/knowledge-like-records/save', Method.post), KnowledgeModel.fromJson)
  }

  static updateKnowledgeLike(params: HttpRequestParams): Promise<KnowledgeModel | null> {
    return oneRecord(completed(params, '/kie/v1/knowledge-like-records/patch', Method.patch), KnowledgeModel.fromJson)
  }

  /** Saves a link; an empty record (no id) on failure, never null. */
  /** A new link of a knowledge item, answering its envelope (whether it got an answer at all). */
  static saveLinkedObject(params: HttpRequestParams): Promise<HttpResp<KnowledgeLinkedModel>> {
    return HttpManager.request(completed(params, '/kie/v2/knowledge-linked-objects/save', Method.post), KnowledgeLinkedModel.fromJson)
  }

  static async updateLinkedObject(params: HttpRequestParams): Promise<boolean> {
    return (await HttpManager.request(completed(params, '/kie/v1/knowledge-linked-objects/patch', Method.patch))).isSuccess
  }

  static async deleteLinkedObject(id: string): Promise<boolean> {
    return (await HttpManager.request(built('/kie/v1/knowledge-linked-objects/delete', Method.delete, { id }))).isSuccess
  }
}
