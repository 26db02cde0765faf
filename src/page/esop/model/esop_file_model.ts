import { readObjects, readTexts } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'

const refKeys = ['id', 'refTableName', 'refId', 'fid', 'name', 'size', 'contentType', 'processingTime', 'fkFactoryId'] as const

/** A stored file, or the file detail record a document belongs to. */
export class EsopFileRefModel {
  id?: string
  refTableName?: string
  refId?: string
  fid?: string
  name?: string
  size?: string
  contentType?: string
  processingTime?: string
  fkFactoryId?: string

  constructor(init: Partial<EsopFileRefModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): EsopFileRefModel {
    const r = new JsonReader(json, 'EsopFileRefModel')
    const m = new EsopFileRefModel()
    for (const key of refKeys) m[key] = r.text(key)
    return m
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    for (const key of refKeys) json[key] = this[key]
    return json
  }
}

/** The material, a process or the process route a document belongs to. */
export class EsopFileMaterialProcessRouteModel {
  id?: string
  name?: string
  code?: string
  version?: string

  constructor(init: Partial<EsopFileMaterialProcessRouteModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): EsopFileMaterialProcessRouteModel {
    const r = new JsonReader(json, 'EsopFileMaterialProcessRouteModel')
    return new EsopFileMaterialProcessRouteModel({ id: r.text('id'), name: r.text('name'), code: r.text('code'), version: r.text('version') })
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, code: this.code, version: this.version }
  }

  /** Code, name and version as they came, the empty ones left out, joined by " | " (the row wraps it by CSS). */
  get displayText(): string {
    return [this.code, this.name, this.version]
      .filter((p): p is string => p !== undefined && p !== '')
      .join(' | ')
  }
}

/** One entry of the document tree: a folder, or a file with its stored file and detail record. */
export class EsopFileModel {
  id?: string
  name?: string
  folder?: boolean
  fkParentId?: string
  finalFileResDto: EsopFileRefModel | null = null
  fkEsopFileDetailRef: EsopFileRefModel | null = null
  fkMaterialRef: EsopFileMaterialProcessRouteModel | null = null
  fkProcessRefs: EsopFileMaterialProcessRouteModel[] = []
  fkProcessRouteRef: EsopFileMaterialProcessRouteModel | null = null

  constructor(init: Partial<EsopFileModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): EsopFileModel {
    const r = new JsonReader(json, 'EsopFileModel')
    return new EsopFileModel({
      id: r.text('id'),
      name: r.text('name'),
      folder: r.bool('folder'),
      fkParentId: r.text('fkParentId'),
      finalFileResDto: (r.object('finalFileResDto', EsopFileRefModel.fromJson) ?? null),
      fkEsopFileDetailRef: (r.object('fkEsopFileDetailRef', EsopFileRefModel.fromJson) ?? null),
      fkMaterialRef: (r.object('fkMaterialRef', EsopFileMaterialProcessRouteModel.fromJson) ?? null),
      fkProcessRefs: readObjects(r.list('fkProcessRefs'), 'EsopFileModel.fkProcessRefs', EsopFileMaterialProcessRouteModel.fromJson) ?? [],
      fkProcessRouteRef: (r.object('fkProcessRouteRef', EsopFileMaterialProcessRouteModel.fromJson) ?? null),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      folder: this.folder,
      fkParentId: this.fkParentId,
      finalFileResDto: this.finalFileResDto?.toJson() ?? null,
      fkMaterialRef: this.fkMaterialRef?.toJson() ?? null,
      fkProcessRefs: this.fkProcessRefs.map((p) => p.toJson()),
      fkProcessRouteRef: this.fkProcessRouteRef?.toJson() ?? null,
      fkEsopFileDetailRef: this.fkEsopFileDetailRef?.toJson() ?? null,
    }
  }

  get isFolder(): boolean {
    return this.folder === true
  }
}

/** The argument of the document browser and search: a folder, or an order's material, step process and route. */
export class EsopPushModel {
  title?: string
  folderId?: string
  materialId?: string
  processIds: string[] = []
  processRouteId?: string

  constructor(init: Partial<EsopPushModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): EsopPushModel {
    const r = new JsonReader(json, 'EsopPushModel')
    return new EsopPushModel({
      title: r.text('title'),
      folderId: r.text('folderId'),
      materialId: r.text('materialId'),
      processIds: readTexts(r.list('processIds'), 'EsopPushModel.processIds') ?? [],
      processRouteId: r.text('processRouteId'),
    })
  }

  toJson(): JsonMap {
    return { title: this.title, folderId: this.folderId, materialId: this.materialId, processIds: [...this.processIds], processRouteId: this.processRouteId }
  }

  /** The documents of an order's step: its process, route and material all known. */
  get isOrderMode(): boolean {
    return this.processIds.length > 0 && (this.processRouteId ?? '') !== '' && (this.materialId ?? '') !== ''
  }

  get isFolderMode(): boolean {
    return !this.isOrderMode && (this.folderId ?? '') !== ''
  }
}

/** How the browser lays folders out. */
export enum EsopFileFolderDisplayType {
  grid = 'grid',
  list = 'list',
}

/** The direction of the search's order. */
export enum SortType {
  positive = 'positive',
  reverse = 'reverse',
}
