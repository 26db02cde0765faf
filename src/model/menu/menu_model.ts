import { readObjects, readTexts } from '@/model/json_lists'
import { JsonReader, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { UploadReply } from '@/model/file/upload_reply'

/** The presentation extras of a menu item. */
export class MenuExtra {
  uri?: string
  type?: string
  fid?: string
  color?: string

  constructor(init: Partial<MenuExtra> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MenuExtra {
    const r = new JsonReader(json, 'MenuExtra')
    return new MenuExtra({ uri: r.text('uri'), type: r.text('type'), fid: r.text('fid'), color: r.text('color') })
  }

  toJson(): JsonMap {
    return { uri: this.uri, type: this.type, fid: this.fid, color: this.color }
  }
}

/** The kind text of a button permission, which is no menu. */
export const buttonMenuItemType = 'MenuItemType.button'

/** One menu item of the user: a workspace module, a function or a sub-function. */
export class MenuModel {
  id?: string
  enabled?: boolean
  extra?: MenuExtra
  code?: string
  /** An H5 address; a tapped item with one opens it in the web container. */
  uri?: string
  name?: string
  fkParentId?: string
  displayOrder?: number
  iconColor?: string
  imageFids: string[] = []
  menuItemTypeEnum?: string
  /** How often the user opened the item; only the app's stored copies carry it. */
  clickedTimes = 0
  /** The badge text shown on the item; empty when none. */
  badge = ''
  /** The child items, filled when the workspace tree is built. */
  children: MenuModel[] = []
  /** The object the item was read from; written back as it came. */
  private source: JsonMap = {}

  constructor(init: Partial<MenuModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MenuModel {
    const r = new JsonReader(json, 'MenuModel')
    const extra = r.map('extra')
    const myExtra = r.map('myExtra')
    if (myExtra) MenuExtra.fromJson(myExtra)
    readObjects(r.list('imageRefs'), 'MenuModel.imageRefs', UploadReply.fromJson)
    for (const key of ['tenantId', 'appId', 'createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime', 'iconCode']) r.text(key)
    r.num('depthValue')
    r.list('moduleRefs')
    r.list('roleRefs')
    const clicked = r.num('clickedTimes')
    if (clicked !== undefined && !Number.isInteger(clicked)) throw new JsonTypeError('MenuModel.clickedTimes: expected integer')
    const item = new MenuModel({
      id: r.text('id'),
      enabled: r.bool('enabled'),
      extra: extra ? MenuExtra.fromJson(extra) : undefined,
      code: r.text('code'),
      uri: r.text('uri'),
      name: r.text('name'),
      fkParentId: r.text('fkParentId'),
      displayOrder: r.num('displayOrder'),
      iconColor: r.text('iconColor'),
      imageFids: readTexts(r.list('imageFids'), 'MenuModel.imageFids') ?? [],
      menuItemTypeEnum: r.text('menuItemTypeEnum'),
      clickedTimes: clicked ?? 0,
    })
    item.source = { ...json }
    return item
  }

  /** The object the item was read from, with the current click count. */
  toJson(): JsonMap {
    return { ...this.source, clickedTimes: this.clickedTimes }
  }

  /** The file id of the icon image; empty when there is none. */
  getIconImageUrl(): string {
    return this.imageFids[0] ?? ''
  }

  get isButton(): boolean {
    return this.menuItemTypeEnum === buttonMenuItemType
  }
}
