/*
 * Carries the title, address, progress bar colours and an unchecked `subscribe` value of a web
 * page to and from JSON.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The argument of the simple web page "/web". */
export class WebModel {
  title?: string
  url?: string
  /** Progress bar colour (RGB hex). */
  progressColor = '2589FF'
  /** Progress bar background (RGB hex). */
  progressBackgroundColor = '9797A1'
  subscribe?: unknown

  constructor(init: Partial<WebModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): WebModel {
    const r = new JsonReader(json, 'WebModel')
    const m = new WebModel({ title: r.text('title'), url: r.text('url'), subscribe: json.subscribe ?? undefined })
    // Set after construction on purpose: an undefined colour passed in `init` would overwrite the
    // default through Object.assign. Without a colour in the JSON, '2589FF' stays.
    m.progressColor = r.text('progressColor') ?? m.progressColor
    m.progressBackgroundColor = r.text('progressBackgroundColor') ?? m.progressBackgroundColor
    return m
  }

  toJson(): JsonMap {
    return {
      subscribe: this.subscribe,
      title: this.title,
      url: this.url,
      progressColor: this.progressColor,
      progressBackgroundColor: this.progressBackgroundColor,
    }
  }
}
