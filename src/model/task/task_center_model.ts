/*
 * Turns the JSON of a task card into a tree of records and back. TaskCenterModel.fromJson reads
 * its own keys and hands nested objects and lists to the fromJson of the record they hold, down to
 * texts and colours; toJson walks the same tree to rebuild the JSON. The helpers add checks on
 * list elements and whole numbers, and put decides which nested values are written. Buttons and
 * dialogs can contain one another, so depth follows the data. A wrong type travels up as an
 * exception, which fromCardText turns into null. Keys a record does not name are dropped on
 * reading.
 */
import { JsonReader, JsonTypeError, isJsonMap, type JsonMap } from '@/model/json_reader'

// The task card as the service describes it: styled texts, icons at named spots, key-value rows
// and buttons whose behaviour is data. Every key is optional; an absent key or null leaves the
// field empty. A value of another JSON type fails the reading of the whole card (JsonTypeError).

/** A list of records; a null or non-object element is of the wrong type. */
function records<T>(r: JsonReader, key: string, read: (json: JsonMap) => T): T[] | undefined {
  // An absent list stays undefined while an empty one becomes [], and put keeps that difference
  // when writing.
  const list = r.list(key)
  if (list === undefined) return undefined
  // One bad element fails the whole list instead of being skipped, so positions never shift. The
  // index goes into the message: a null as second entry of "left" ends in "left[1]: expected
  // object".
  return list.map((e, i) => {
    if (!isJsonMap(e)) throw new JsonTypeError(`${r.record}.${key}[${i}]: expected object`)
    // read is called without a receiver, as the callers pass X.fromJson unbound. A fromJson must
    // therefore name its class and never use `this`, which would be undefined here.
    return read(e)
  })
}

/**
 * The counterpart of records for plain strings. A number in the list is not converted: ["a", 1]
 * throws for index 1.
 */
function texts(r: JsonReader, key: string): string[] | undefined {
  const list = r.list(key)
  if (list === undefined) return undefined
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${r.record}.${key}[${i}]: expected string`)
    return e
  })
}

/**
 * Accepts whole numbers of either sign and checks no range. 3.0 passes because JSON.parse already
 * yields 3, while 3.5 throws; absence passes through as undefined.
 */
function integer(r: JsonReader, key: string): number | undefined {
  const v = r.num(key)
  if (v !== undefined && !Number.isInteger(v)) throw new JsonTypeError(`${r.record}.${key}: expected integer`)
  return v
}

/** Writes nested records and lists only when present. */
function put(out: JsonMap, key: string, value: { toJson(): JsonMap } | { toJson(): JsonMap }[] | string[] | undefined): void {
  // Leaving the key out sets nested values apart from scalars, which the toJson methods write as
  // null. Both forms read back as undefined.
  if (value === undefined) return
  // An empty list is not undefined, so it is written as []. Strings go out as they are and records
  // through their own toJson; map builds a new array, so changing the output list leaves the
  // model's list alone.
  out[key] = Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : v.toJson())) : value.toJson()
}

/** A colour: r, g, b 0–255 (absent 0), a the opacity in percent (absent 100). */
export class TaskColorModel {
  /**
   * Absent channels stay undefined here. The defaults are applied in the color getter, so a reader
   * of the fields can still tell "not sent" from 0.
   */
  r?: number
  g?: number
  b?: number
  a?: number

  constructor(init: Partial<TaskColorModel> = {}) {
    // Copies own properties over the fields, undefined values included. Passing an existing record
    // gives a shallow copy that shares nested records. An init object with its own "color" key
    // throws, because color has a getter and no setter; the same holds for label and allButtons
    // further down.
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskColorModel {
    const r = new JsonReader(json, 'TaskColorModel')
    return new TaskColorModel({ r: integer(r, 'r'), g: integer(r, 'g'), b: integer(r, 'b'), a: integer(r, 'a') })
  }

  toJson(): JsonMap {
    // Writes null for an absent channel instead of its default, so { r: 10 } becomes r 10 with g,
    // b and a null, and reading that again gives an equal record.
    return { r: this.r ?? null, g: this.g ?? null, b: this.b ?? null, a: this.a ?? null }
  }

  /** The colour as a 32-bit ARGB value; every channel keeps its low 8 bits. */
  get color(): number {
    // Percent to 0–255, cut off rather than rounded: 50 gives 127.5 and so 127 (0x7f), and an
    // absent opacity gives 255.
    const alpha = Math.trunc(((this.a ?? 100) / 100) * 255)
    // Each channel is masked before shifting so that it cannot spill into its neighbour; a red of
    // 256 becomes 0 rather than 255. The bit operators work on signed 32-bit numbers, so an alpha
    // of 128 or more would make the result negative; >>> 0 makes it unsigned. Red at 50 % gives
    // 0x7fff0000, opaque black 0xff000000 (4278190080).
    return (((alpha & 0xff) << 24) | (((this.r ?? 0) & 0xff) << 16) | (((this.g ?? 0) & 0xff) << 8) | ((this.b ?? 0) & 0xff)) >>> 0
  }
}

/** A styled text. */
export class TitleModel {
  text?: string
  textColor?: TaskColorModel
  backgroundColor?: TaskColorModel
  /**
   * Read with r.num instead of integer, so a fraction such as 12.5 is accepted.
   */
  font?: number

  constructor(init: Partial<TitleModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TitleModel {
    // The second argument names the record for error messages; keep it equal to the class name so
    // that a failure can be traced to its place in the card.
    const r = new JsonReader(json, 'TitleModel')
    return new TitleModel({
      text: r.text('text'),
      textColor: r.object('textColor', TaskColorModel.fromJson),
      backgroundColor: r.object('backgroundColor', TaskColorModel.fromJson),
      font: r.num('font'),
    })
  }

  toJson(): JsonMap {
    // Scalars are always present in the output, as null when unset; the two colours appear only
    // when set.
    const out: JsonMap = { text: this.text ?? null, font: this.font ?? null }
    put(out, 'textColor', this.textColor)
    put(out, 'backgroundColor', this.backgroundColor)
    return out
  }
}

export class TaskIconModel {
  resourceId?: string
  /**
   * A whole number by the check in integer, but not limited to 0–100 here.
   */
  percentage?: number
  /**
   * Kept as free text: a spot unknown to the app does not fail the reading, so whoever places the
   * icons has to cope with it.
   */
  location?: string
  content?: TitleModel
  iconColor?: TaskColorModel
  color?: TaskColorModel

  constructor(init: Partial<TaskIconModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskIconModel {
    const r = new JsonReader(json, 'TaskIconModel')
    return new TaskIconModel({
      resourceId: r.text('resourceId'),
      percentage: integer(r, 'percentage'),
      location: r.text('location'),
      content: r.object('content', TitleModel.fromJson),
      iconColor: r.object('iconColor', TaskColorModel.fromJson),
      color: r.object('color', TaskColorModel.fromJson),
    })
  }

  toJson(): JsonMap {
    const out: JsonMap = { resourceId: this.resourceId ?? null, percentage: this.percentage ?? null, location: this.location ?? null }
    put(out, 'content', this.content)
    put(out, 'iconColor', this.iconColor)
    put(out, 'color', this.color)
    return out
  }
}

export class TaskHeaderModel {
  left?: TitleModel[]
  right?: TitleModel[]

  constructor(init: Partial<TaskHeaderModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskHeaderModel {
    const r = new JsonReader(json, 'TaskHeaderModel')
    // The two sides are independent: either may be absent or empty without affecting the other.
    return new TaskHeaderModel({ left: records(r, 'left', TitleModel.fromJson), right: records(r, 'right', TitleModel.fromJson) })
  }

  toJson(): JsonMap {
    // With both sides absent this gives {}, which put still writes under the card's "header" key,
    // so a header that was sent empty is not lost.
    const out: JsonMap = {}
    put(out, 'left', this.left)
    put(out, 'right', this.right)
    return out
  }
}

export class TaskKvModel {
  label?: TitleModel
  value?: TitleModel

  constructor(init: Partial<TaskKvModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskKvModel {
    const r = new JsonReader(json, 'TaskKvModel')
    // A row may lack its label or its value; nothing here drops such a row, so display code must
    // expect either to be undefined.
    return new TaskKvModel({ label: r.object('label', TitleModel.fromJson), value: r.object('value', TitleModel.fromJson) })
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    put(out, 'label', this.label)
    put(out, 'value', this.value)
    return out
  }
}

/** A jump target: an in-app page by alias with its parameters, or an H5 address ("command"). */
export class TaskJumpModel {
  pageAlias?: string
  params?: JsonMap
  command?: string

  constructor(init: Partial<TaskJumpModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskJumpModel {
    const r = new JsonReader(json, 'TaskJumpModel')
    // Nothing forces a choice between the two kinds of target: a record may hold both pageAlias
    // and command, or neither.
    return new TaskJumpModel({ pageAlias: r.text('pageAlias'), params: r.map('params'), command: r.text('command') })
  }

  toJson(): JsonMap {
    // params is placed in the output as the same object, not a copy, so a change made to the
    // output's params also changes the model.
    return { pageAlias: this.pageAlias ?? null, params: this.params ?? null, command: this.command ?? null }
  }
}

export class MainContentModel {
  title?: TitleModel
  kv?: TaskKvModel[]

  constructor(init: Partial<MainContentModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MainContentModel {
    const r = new JsonReader(json, 'MainContentModel')
    // The rows keep the order in which they arrived; nothing sorts or merges rows with equal
    // labels.
    return new MainContentModel({ title: r.object('title', TitleModel.fromJson), kv: records(r, 'kv', TaskKvModel.fromJson) })
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    put(out, 'title', this.title)
    put(out, 'kv', this.kv)
    return out
  }
}

export class MainModel {
  content?: MainContentModel
  /**
   * jumpH5 and jumpNative share one record type and may both be set. No preference is expressed
   * here, so the code that performs the jump has to pick one.
   */
  jumpH5?: TaskJumpModel
  jumpNative?: TaskJumpModel

  constructor(init: Partial<MainModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MainModel {
    const r = new JsonReader(json, 'MainModel')
    return new MainModel({
      content: r.object('content', MainContentModel.fromJson),
      jumpH5: r.object('jumpH5', TaskJumpModel.fromJson),
      jumpNative: r.object('jumpNative', TaskJumpModel.fromJson),
    })
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    put(out, 'content', this.content)
    put(out, 'jumpH5', this.jumpH5)
    put(out, 'jumpNative', this.jumpNative)
    return out
  }
}

/** The look of a button; its display text is the button's label. */
export class Appearance {
  display?: TitleModel
  color?: TaskColorModel
  borderColor?: TaskColorModel
  /**
   * Both flags have three states: true, false and undefined for "not sent". toJson writes
   * undefined as null, so the third state survives writing and reading again.
   */
  defaulting?: boolean
  disable?: boolean

  constructor(init: Partial<Appearance> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): Appearance {
    const r = new JsonReader(json, 'Appearance')
    return new Appearance({
      display: r.object('display', TitleModel.fromJson),
      color: r.object('color', TaskColorModel.fromJson),
      borderColor: r.object('borderColor', TaskColorModel.fromJson),
      defaulting: r.bool('defaulting'),
      disable: r.bool('disable'),
    })
  }

  toJson(): JsonMap {
    const out: JsonMap = { defaulting: this.defaulting ?? null, disable: this.disable ?? null }
    put(out, 'display', this.display)
    put(out, 'color', this.color)
    put(out, 'borderColor', this.borderColor)
    return out
  }
}

/** A described call. */
export class TaskHttpRequestModel {
  method?: string
  path?: string
  /**
   * Fixed and input parameters stay in four separate maps, for the address and for the body. They
   * are not merged here, so a name that occurs in two maps raises no conflict at this point.
   */
  fixedUrlParams?: JsonMap
  fixedBodyParams?: JsonMap
  inputBodyParams?: JsonMap
  inputUrlParams?: JsonMap

  constructor(init: Partial<TaskHttpRequestModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskHttpRequestModel {
    const r = new JsonReader(json, 'TaskHttpRequestModel')
    return new TaskHttpRequestModel({
      method: r.text('method'),
      path: r.text('path'),
      fixedUrlParams: r.map('fixedUrlParams'),
      fixedBodyParams: r.map('fixedBodyParams'),
      inputBodyParams: r.map('inputBodyParams'),
      inputUrlParams: r.map('inputUrlParams'),
    })
  }

  toJson(): JsonMap {
    // The four maps go out by reference, as with the params of a jump: clone them before changing
    // the result.
    return {
      method: this.method ?? null,
      path: this.path ?? null,
      fixedUrlParams: this.fixedUrlParams ?? null,
      fixedBodyParams: this.fixedBodyParams ?? null,
      inputBodyParams: this.inputBodyParams ?? null,
      inputUrlParams: this.inputUrlParams ?? null,
    }
  }
}

/** The code a scan must yield and the alert text for another one. */
export class QRCodeModel {
  /**
   * TaskButtonModel uses this record for two purposes, scanQRCode and showQRCode. No field is
   * required, so each use must check for the ones it needs.
   */
  content?: string
  expectedValue?: string
  errorMessage?: string

  constructor(init: Partial<QRCodeModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): QRCodeModel {
    const r = new JsonReader(json, 'QRCodeModel')
    return new QRCodeModel({ content: r.text('content'), expectedValue: r.text('expectedValue'), errorMessage: r.text('errorMessage') })
  }

  toJson(): JsonMap {
    return { content: this.content ?? null, expectedValue: this.expectedValue ?? null, errorMessage: this.errorMessage ?? null }
  }
}

export class InputOptionModel {
  message?: string
  value?: string
  /** Chosen in the dialog; false when read. */
  selected = false

  constructor(init: Partial<InputOptionModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): InputOptionModel {
    const r = new JsonReader(json, 'InputOptionModel')
    // selected is left out of the init object so that its initial false stays; passing it as
    // undefined would overwrite the default.
    return new InputOptionModel({ message: r.text('message'), value: r.text('value') })
  }

  toJson(): JsonMap {
    // selected is state of the running dialog and is not written, so a card that is written and
    // read again has no option chosen.
    return { message: this.message ?? null, value: this.value ?? null }
  }
}

/** One input of a dialog; `enteredText` keeps what the user typed while the card lives. */
export class DialogInputModel {
  paramName?: string
  message?: string
  prompt?: string
  required?: boolean
  /**
   * The limits are carried as data and not applied in this record; whole numbers are required for
   * maxLen, precision and scale, while ge and le stay text and are not parsed.
   */
  maxLen?: number
  precision?: number
  scale?: number
  ge?: string
  le?: string
  options?: InputOptionModel[]
  defaulting?: boolean
  value?: string
  /** The field's current text; empty until the user types. */
  enteredText = ''

  constructor(init: Partial<DialogInputModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): DialogInputModel {
    const r = new JsonReader(json, 'DialogInputModel')
    // enteredText is not read from the JSON: field initialisers run before the constructor body,
    // so it keeps its empty string.
    return new DialogInputModel({
      paramName: r.text('paramName'),
      message: r.text('message'),
      prompt: r.text('prompt'),
      required: r.bool('required'),
      maxLen: integer(r, 'maxLen'),
      precision: integer(r, 'precision'),
      scale: integer(r, 'scale'),
      ge: r.text('ge'),
      le: r.text('le'),
      options: records(r, 'options', InputOptionModel.fromJson),
      defaulting: r.bool('defaulting'),
      value: r.text('value'),
    })
  }

  toJson(): JsonMap {
    // enteredText is missing on purpose of the format: only what the service describes is written,
    // and typed text lives in memory alone. "value" is a separate field, which typing does not
    // change by itself.
    const out: JsonMap = {
      paramName: this.paramName ?? null,
      message: this.message ?? null,
      prompt: this.prompt ?? null,
      required: this.required ?? null,
      maxLen: this.maxLen ?? null,
      precision: this.precision ?? null,
      scale: this.scale ?? null,
      ge: this.ge ?? null,
      le: this.le ?? null,
      defaulting: this.defaulting ?? null,
      value: this.value ?? null,
    }
    put(out, 'options', this.options)
    return out
  }
}

export class TaskTextBlockModel {
  title?: TitleModel
  bodyFront?: TitleModel[]
  bodyBack?: TitleModel[]
  kv?: TaskKvModel[]

  constructor(init: Partial<TaskTextBlockModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskTextBlockModel {
    const r = new JsonReader(json, 'TaskTextBlockModel')
    return new TaskTextBlockModel({
      title: r.object('title', TitleModel.fromJson),
      bodyFront: records(r, 'bodyFront', TitleModel.fromJson),
      bodyBack: records(r, 'bodyBack', TitleModel.fromJson),
      kv: records(r, 'kv', TaskKvModel.fromJson),
    })
  }

  toJson(): JsonMap {
    // The front and back lists are kept apart under their own keys, so either can be absent
    // without shifting entries into the other.
    const out: JsonMap = {}
    put(out, 'title', this.title)
    put(out, 'bodyFront', this.bodyFront)
    put(out, 'bodyBack', this.bodyBack)
    put(out, 'kv', this.kv)
    return out
  }
}

export class DialogModel {
  message?: TaskTextBlockModel
  /**
   * Parameter names as a list of their own, beside three input lists that all use
   * DialogInputModel. Names are not matched against the inputs' paramName here, so a name without
   * an input is accepted.
   */
  orderedParamNames?: string[]
  inputStrings?: DialogInputModel[]
  inputNumerics?: DialogInputModel[]
  inputOptions?: DialogInputModel[]
  /**
   * TaskButtonModel is declared further down. That works because the name is looked up when
   * fromJson runs, after the module has loaded; using it in a static initialiser here would fail.
   */
  buttons?: TaskButtonModel[]

  constructor(init: Partial<DialogModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): DialogModel {
    const r = new JsonReader(json, 'DialogModel')
    return new DialogModel({
      message: r.object('message', TaskTextBlockModel.fromJson),
      orderedParamNames: texts(r, 'orderedParamNames'),
      inputStrings: records(r, 'inputStrings', DialogInputModel.fromJson),
      inputNumerics: records(r, 'inputNumerics', DialogInputModel.fromJson),
      inputOptions: records(r, 'inputOptions', DialogInputModel.fromJson),
      buttons: records(r, 'buttons', TaskButtonModel.fromJson),
    })
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    put(out, 'message', this.message)
    put(out, 'orderedParamNames', this.orderedParamNames)
    put(out, 'inputStrings', this.inputStrings)
    put(out, 'inputNumerics', this.inputNumerics)
    put(out, 'inputOptions', this.inputOptions)
    put(out, 'buttons', this.buttons)
    return out
  }
}

/** A card button; its "type" (wire text) says what a tap does. */
export class TaskButtonModel {
  /**
   * Not checked against a list of kinds or against the payloads below: a button may carry a type
   * without its matching payload, so test the payload before use.
   */
  type?: string
  appearance?: Appearance
  httpRequest?: TaskHttpRequestModel
  dialog?: DialogModel
  scanQRCode?: QRCodeModel
  showQRCode?: QRCodeModel
  jumpNative?: TaskJumpModel
  jumpH5?: TaskJumpModel

  constructor(init: Partial<TaskButtonModel> = {}) {
    Object.assign(this, init)
  }

  /** The button's label: its display text, empty when absent. Labels identify buttons. */
  get label(): string {
    return this.appearance?.display?.text ?? ''
  }

  static fromJson(json: JsonMap): TaskButtonModel {
    const r = new JsonReader(json, 'TaskButtonModel')
    // A dialog's buttons come back through this method, so reading recurses until a button has no
    // dialog. JSON text cannot contain cycles, so the recursion ends for a parsed card.
    return new TaskButtonModel({
      type: r.text('type'),
      appearance: r.object('appearance', Appearance.fromJson),
      httpRequest: r.object('httpRequest', TaskHttpRequestModel.fromJson),
      dialog: r.object('dialog', DialogModel.fromJson),
      scanQRCode: r.object('scanQRCode', QRCodeModel.fromJson),
      showQRCode: r.object('showQRCode', QRCodeModel.fromJson),
      jumpNative: r.object('jumpNative', TaskJumpModel.fromJson),
      jumpH5: r.object('jumpH5', TaskJumpModel.fromJson),
    })
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type ?? null }
    put(out, 'appearance', this.appearance)
    put(out, 'httpRequest', this.httpRequest)
    put(out, 'dialog', this.dialog)
    put(out, 'scanQRCode', this.scanQRCode)
    put(out, 'showQRCode', this.showQRCode)
    put(out, 'jumpNative', this.jumpNative)
    put(out, 'jumpH5', this.jumpH5)
    return out
  }
}

export class ButtonFold {
  /**
   * The look of the folder itself; the buttons inside have their own appearance.
   */
  appearance?: Appearance
  buttons?: TaskButtonModel[]

  constructor(init: Partial<ButtonFold> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ButtonFold {
    const r = new JsonReader(json, 'ButtonFold')
    return new ButtonFold({ appearance: r.object('appearance', Appearance.fromJson), buttons: records(r, 'buttons', TaskButtonModel.fromJson) })
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    put(out, 'appearance', this.appearance)
    put(out, 'buttons', this.buttons)
    return out
  }
}

/** One task card. */
export class TaskCenterModel {
  templateId?: string
  icons?: TaskIconModel[]
  topButtons?: TaskButtonModel[]
  header?: TaskHeaderModel
  main?: MainModel
  buttonFolder?: ButtonFold

  constructor(init: Partial<TaskCenterModel> = {}) {
    Object.assign(this, init)
  }

  /** The top buttons, then the folder's, each list in its order. */
  get allButtons(): TaskButtonModel[] {
    // Builds a new array on each access, holding the same button objects: pushing to it leaves the
    // card unchanged, while editing a button in it changes the card. Top buttons A, B and a folder
    // with C give A, B, C. Buttons inside dialogs are not included.
    return [...(this.topButtons ?? []), ...(this.buttonFolder?.buttons ?? [])]
  }

  static fromJson(json: JsonMap): TaskCenterModel {
    const r = new JsonReader(json, 'TaskCenterModel')
    return new TaskCenterModel({
      templateId: r.text('templateId'),
      icons: records(r, 'icons', TaskIconModel.fromJson),
      topButtons: records(r, 'topButtons', TaskButtonModel.fromJson),
      header: r.object('header', TaskHeaderModel.fromJson),
      main: r.object('main', MainModel.fromJson),
      buttonFolder: r.object('buttonFolder', ButtonFold.fromJson),
    })
  }

  /** A card carried as JSON text; null for an absent card, an unreadable text or a card of the wrong shape. */
  static fromCardText(card: unknown): TaskCenterModel | null {
    // Rejects non-strings before JSON.parse, which would first turn its argument into text.
    if (typeof card !== 'string') return null
    try {
      const json: unknown = JSON.parse(card)
      // Valid JSON need not be an object: the text "null" parses without error and is turned away
      // here.
      return isJsonMap(json) ? TaskCenterModel.fromJson(json) : null
    } catch {
      // Catches the syntax error of JSON.parse as well as the JsonTypeError of a nested record.
      // The card is taken whole or not at all: an icon percentage of 12.5 yields null, not a card
      // without that icon. Callers who need the reason must use fromJson, which throws.
      return null
    }
  }

  toJson(): JsonMap {
    // Not an exact copy of the JSON read: absent scalars come out as null and unnamed keys are
    // gone.
    const out: JsonMap = { templateId: this.templateId ?? null }
    put(out, 'icons', this.icons)
    put(out, 'topButtons', this.topButtons)
    put(out, 'header', this.header)
    put(out, 'main', this.main)
    put(out, 'buttonFolder', this.buttonFolder)
    return out
  }
}
