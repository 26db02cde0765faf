import { JsonReader, type JsonMap } from '@/model/json_reader'
import { anyText, readObjects } from '@/model/json_lists'

/** A field read as the text form of whatever the JSON holds; empty for a missing key or null. */
const asText = (json: JsonMap, key: string): string => anyText(json[key]) ?? ''

/** One row of the result statistics: a sample with its deviations, unqualified items and position defects. */
export class CheckEntryResultStatisticsSubModel {
  sampleIndex = ''
  deviationItem = ''
  unqualifiedItem = ''
  positionDefectNum = ''
  positionDefectRate = ''
  name?: string
  id?: string

  constructor(init: Partial<Omit<CheckEntryResultStatisticsSubModel, 'toJson' | 'positionDefectRateString'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CheckEntryResultStatisticsSubModel {
    const r = new JsonReader(json, 'CheckEntryResultStatisticsSubModel')
    return new CheckEntryResultStatisticsSubModel({
      sampleIndex: asText(json, 'sampleIndex'),
      deviationItem: asText(json, 'deviationItem'),
      unqualifiedItem: asText(json, 'unqualifiedItem'),
      positionDefectNum: asText(json, 'positionDefectNum'),
      positionDefectRate: asText(json, 'positionDefectRate'),
      name: r.text('name'),
      id: r.text('id'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      sampleIndex: this.sampleIndex,
      deviationItem: this.deviationItem,
      unqualifiedItem: this.unqualifiedItem,
      positionDefectNum: this.positionDefectNum,
      positionDefectRate: this.positionDefectRate,
    }
  }

  /** "12.5%"; empty without a rate. */
  get positionDefectRateString(): string {
    return this.positionDefectRate === '' ? '' : `${this.positionDefectRate}%`
  }
}

/**
 * The per-sample result statistics of one inspection; the same record describes a column of the
 * statistics table (its `name` the heading, `width` the width).
 */
export class CheckEntryResultStatisticsModel {
  qualifyNum?: string
  unqualifiedNum?: string
  /** The statistics count position defects (two more columns). */
  showPosition?: boolean
  sampleStatisticsVos: CheckEntryResultStatisticsSubModel[] = []
  id?: string
  name?: string
  subList: CheckEntryResultStatisticsSubModel[] = []
  /** The column width when the record describes a column; never on the wire. */
  width: number | null = null

  constructor(init: Partial<Omit<CheckEntryResultStatisticsModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): CheckEntryResultStatisticsModel {
    const r = new JsonReader(json, 'CheckEntryResultStatisticsModel')
    const rows = (key: string) => readObjects(r.list(key), `CheckEntryResultStatisticsModel.${key}`, CheckEntryResultStatisticsSubModel.fromJson) ?? []
    return new CheckEntryResultStatisticsModel({
      qualifyNum: r.text('qualifyNum'),
      unqualifiedNum: r.text('unqualifiedNum'),
      showPosition: r.bool('showPosition'),
      sampleStatisticsVos: rows('sampleStatisticsVos'),
      id: r.text('id'),
      name: r.text('name'),
      subList: rows('subList'),
    })
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      qualifyNum: this.qualifyNum ?? null,
      unqualifiedNum: this.unqualifiedNum ?? null,
      showPosition: this.showPosition ?? null,
      sampleStatisticsVos: this.sampleStatisticsVos.map((s) => s.toJson()),
      subList: this.subList.map((s) => s.toJson()),
    }
  }
}
