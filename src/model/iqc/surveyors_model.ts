import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The users of a plan role (its inspectors, its handlers of defective goods), by user id. */
export class SurveyorsModel {
  users: string[] = []

  static fromJson(json: JsonMap): SurveyorsModel {
    const m = new SurveyorsModel()
    m.users = (new JsonReader(json, 'SurveyorsModel').list('users') ?? []).filter((u): u is string => typeof u === 'string')
    return m
  }

  toJson(): JsonMap {
    return { users: [...this.users] }
  }
}
