import { EnumUtil } from '@/common/util/enum_util'

/** The input component of a schema property ("component"). */
export enum SchemaComponentEnum {
  input = 'input',
  password = 'password',
  number = 'number',
  button = 'button',
  select = 'select',
  date = 'date',
  time = 'time',
  datetime = 'datetime',
  dateRange = 'dateRange',
  checkbox = 'checkbox',
  cascade = 'cascade',
  autoComplete = 'autoComplete',
  upload = 'upload',
  string = 'string',
  textarea = 'textarea',
  custom = 'custom',
  selectWrap = 'selectWrap',
}

/** The keyboard of an input row. */
export enum SchemaComponentInputEnum {
  text = 'text',
  password = 'password',
  number = 'number',
}

/** The data type of a schema property ("type"); the list types make media rows. */
export enum SchemaTypeEnum {
  string = 'string',
  date = 'date',
  json = 'json',
  number = 'number',
  boolean = 'boolean',
  array = 'array',
  imageList = 'imageList',
  documentList = 'documentList',
  videoList = 'videoList',
  object = 'object',
}

/** How a property's display path locates its value. */
export enum SchemaPropertyAppearanceEnum {
  normal = 'normal',
  listKey = 'listKey',
  exp = 'exp',
}

/** Where the options of a select row come from. */
export enum SchemaPropertyDataSourceMode {
  fromEnum = 'fromEnum',
  fromRequest = 'fromRequest',
}

/** The kind of a media row. */
export enum SchemaMediaEnum {
  picture = 'picture',
  video = 'video',
  file = 'file',
}

/** "select" → select; anything else (also "SchemaComponentEnum.select") → string. */
export function toSchemaComponentEnum(text: string | null | undefined): SchemaComponentEnum {
  return EnumUtil.enumValueFromString(EnumUtil.values(SchemaComponentEnum), text, { defaultValue: SchemaComponentEnum.string })
}

export function toInputEnum(text: string | null | undefined): SchemaComponentInputEnum {
  return EnumUtil.enumValueFromString(EnumUtil.values(SchemaComponentInputEnum), text, { defaultValue: SchemaComponentInputEnum.text })
}

export function toSchemaTypeEnum(text: string | null | undefined): SchemaTypeEnum {
  return EnumUtil.enumValueFromString(EnumUtil.values(SchemaTypeEnum), text, { defaultValue: SchemaTypeEnum.string })
}

/** A text containing "static" anywhere names the static options; any other text a request. */
export function toSchemaDataSourceMode(text: string | null | undefined): SchemaPropertyDataSourceMode {
  return (text ?? '').includes('static') ? SchemaPropertyDataSourceMode.fromEnum : SchemaPropertyDataSourceMode.fromRequest
}

/** The host pickers a row may name in "customDialog"; the host page opens them (`onCustomDialogClicked`). */
export enum SchemaCustomDialog {
  line = 'FCSchemaSelectLineWidget',
  workstation = 'FCSchemaSelectWorkstationWidget',
  equipment = 'FCSchemaSelectEquipmentWidget',
  rpsDescription = 'FCSchemaSelectRpsDescriptionWidget',
  responseUser = 'FCSchemaSelectResponseUserWidget',
}
