import { ref, type Ref } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { WorkHourUnitX, type WorkHourUnit } from './work_hour_unit'

/** One work-hour item to be entered when reporting at a process. */
export class ProcessWorkHourSetModel {
  mandatory?: boolean
  /** The hours are apportioned among the reporters of a multi-person report. */
  share?: boolean
  fkWorkHourSettingId?: string
  /** "WorkHourUnit.hour" or "WorkHourUnit.minute". */
  workHourUnitEnum?: string
  name?: string

  /** Unique per item: the report views register one input per key. Never sent. */
  readonly uniqueKey: string
  /** The text of the input. Never sent. */
  readonly textController: Ref<string> = ref('')
  /** The entered text as the views observe it. Never sent. */
  readonly obsInputText: Ref<string> = ref('')
  /** Set while the user has just edited the value. Never sent. */
  justEdited = false

  constructor(init: Partial<Pick<ProcessWorkHourSetModel, 'mandatory' | 'share' | 'fkWorkHourSettingId' | 'workHourUnitEnum' | 'name'>> = {}) {
    Object.assign(this, init)
    this.uniqueKey = DateUtil.getOnlyStringWithName(this.fkWorkHourSettingId ?? '')
  }

  get workHourUnit(): WorkHourUnit {
    return WorkHourUnitX.fromWire(this.workHourUnitEnum)
  }

  static fromJson(json: JsonMap): ProcessWorkHourSetModel {
    const r = new JsonReader(json, 'ProcessWorkHourSetModel')
    return new ProcessWorkHourSetModel({
      mandatory: r.bool('mandatory'),
      share: r.bool('share'),
      fkWorkHourSettingId: r.text('fkWorkHourSettingId'),
      workHourUnitEnum: r.text('workHourUnitEnum'),
      name: r.text('name'),
    })
  }

  toJson(): JsonMap {
    return {
      mandatory: this.mandatory,
      share: this.share,
      fkWorkHourSettingId: this.fkWorkHourSettingId,
      workHourUnitEnum: this.workHourUnitEnum,
      name: this.name,
    }
  }
}
