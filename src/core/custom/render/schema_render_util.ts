import { h, type StyleValue, type VNode } from 'vue'
import { cssText } from '@/common/util/css_text'
import { cssColor } from '@/core/value/qv_colors'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { UploadReply } from '@/model/file/upload_reply'
import { SchemaMediaEnum, SchemaTypeEnum } from '../enum/schema_enum'
import type { ConfigPropertyModel } from '../model/config_property_model'
import type { ConfigSchemaModel } from '../model/config_schema_model'
import { textOf } from '../util/schema_exp_parser'
import { SchemaUtil } from '../util/schema_util'
import SchemaDetailMediaItemWidget from '../widget/schema_detail_media_item_widget.vue'
import SchemaDetailTextItemWidget from '../widget/schema_detail_text_item_widget.vue'

/** A caller's own view of a value, for properties with "appCustomDetailWidget". */
export type SchemaCustomBuilder = (property: ConfigPropertyModel, value: unknown) => VNode | null | undefined
/** True hides the row of the property with that value. */
export type SchemaHiddenCondition = (property: ConfigPropertyModel, value: unknown) => boolean

export interface SchemaDetailRenderOptions {
  /** Of each section; default 8 above and below. */
  padding?: StyleValue
  /** Of each text row; default 2 above and below. */
  itemPadding?: StyleValue
  titleStyle?: StyleValue
  contentStyle?: StyleValue
  /** Between title and text. */
  space?: number
  /** Between title and media. */
  fileSpace?: number
  onCustomBuilder?: SchemaCustomBuilder
  onHiddenCondition?: SchemaHiddenCondition
}

const mediaKinds: Partial<Record<SchemaTypeEnum, SchemaMediaEnum>> = {
  [SchemaTypeEnum.imageList]: SchemaMediaEnum.picture,
  [SchemaTypeEnum.videoList]: SchemaMediaEnum.video,
  [SchemaTypeEnum.documentList]: SchemaMediaEnum.file,
}

/** The layout of a detail and of each of its sections. */
const column: StyleValue = { display: 'flex', flexDirection: 'column' }

/** Null, and an object, list or text without entries or characters. */
function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  if (isJsonMap(value)) return Object.keys(value).length === 0
  return false
}

/** The files of a media value: a file id per text, a stored file per object; anything else none. */
function filesOf(value: unknown): UploadReply[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((e) => {
    if (typeof e === 'string') return [new UploadReply({ fid: e })]
    if (isJsonMap(e)) {
      try {
        return [UploadReply.fromJson(e)]
      } catch {
        return []
      }
    }
    return []
  })
}

/** Read-only views of records laid out by a schema. */
export class SchemaRenderUtil {
  private static _shared: SchemaRenderUtil | null = null
  static get shared(): SchemaRenderUtil {
    return (SchemaRenderUtil._shared ??= new SchemaRenderUtil())
  }

  /** The sections of a form: the schema's sections as properties, each without those "hidden". */
  getFormSchemaRender(schema: ConfigSchemaModel | null | undefined): ConfigPropertyModel[][] {
    return SchemaUtil.shared.getPropertiesFromFields(schema?.fields, schema).map((section) => section.filter((p) => p.hidden !== true))
  }

  /**
   * One section view per schema section, one row per property not "hidden": its title and its
   * value, or its pictures, videos or files. Nothing for no schema.
   */
  getDetailSchemaRender(schema: ConfigSchemaModel | null | undefined, record: JsonMap | null | undefined, titleWidth?: number, options: SchemaDetailRenderOptions = {}): VNode {
    if (!schema) return h('div', { class: 'schema-detail' })
    const defaultText: StyleValue = { color: cssColor('secondaryText'), fontSize: '16px' }
    const o = {
      padding: options.padding ?? { padding: '8px 0' },
      itemPadding: options.itemPadding ?? { padding: '2px 0' },
      titleStyle: options.titleStyle ?? defaultText,
      contentStyle: options.contentStyle ?? defaultText,
      space: options.space ?? 0,
      fileSpace: options.fileSpace ?? 0,
      onCustomBuilder: options.onCustomBuilder,
      onHiddenCondition: options.onHiddenCondition,
    }
    const util = SchemaUtil.shared
    const sections = util.getPropertiesFromFields(schema.fields, schema)
    // each section is a column of its rows inside the section padding; plain elements, not
    // components, as details are drawn by the hundred in lists
    return h(
      'div',
      { class: 'schema-detail', style: cssText(column) },
      sections.map((section, i) =>
        h(
          'div',
          { key: i, class: 'schema-detail-section', style: cssText([column, o.padding]), 'data-test': 'schema-detail-section' },
          section.filter((p) => p.hidden !== true).map((p) => this.rowOf(p, record ?? null, titleWidth, o)),
        ),
      ),
    )
  }

  private rowOf(property: ConfigPropertyModel, record: JsonMap | null, titleWidth: number | undefined, o: Required<Omit<SchemaDetailRenderOptions, 'onCustomBuilder' | 'onHiddenCondition'>> & SchemaDetailRenderOptions): VNode | null {
    const util = SchemaUtil.shared
    util.getPropertyNameFromProperty(property)
    const path = property.displayPath
    const onNullHidden = property.hiddenCondition?.onNullHidden === true
    const kind = mediaKinds[property.getTypeValue]
    if (kind) {
      const text = path?.text ?? ''
      const raw = text.includes('.') ? util.getValueWithPropertyFromResponse(property, record) : isJsonMap(record) ? record[text] : undefined
      const files = filesOf(raw)
      if (onNullHidden && files.length === 0) return null
      return h(SchemaDetailMediaItemWidget, { key: property.name, files, kind, title: property.title, titleStyle: o.titleStyle, fileSpace: o.fileSpace })
    }
    if (!path) return null
    const value = util.getValueWithPropertyFromResponse(property, record)
    if (onNullHidden && isEmptyValue(value)) return null
    if (o.onHiddenCondition?.(property, value) === true) return null
    const custom = property.appCustomDetailWidget !== undefined && o.onCustomBuilder ? (o.onCustomBuilder(property, value) ?? h('span')) : null
    return h(SchemaDetailTextItemWidget, {
      key: property.name,
      title: property.title,
      content: value === null || value === undefined ? '-' : textOf(value),
      titleStyle: o.titleStyle,
      contentStyle: o.contentStyle,
      itemPadding: o.itemPadding,
      space: o.space,
      titleWidth,
      custom,
    })
  }
}
