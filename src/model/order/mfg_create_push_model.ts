/** How the order creation page works with its argument. */
export enum MfgCreateMode {
  create = 'create',
  edit = 'edit',
  copy = 'copy',
}

/** The argument of the order creation page: the order to edit or copy. */
export class MfgCreatePushModel {
  id?: string
  isCopy?: boolean

  constructor(init: Partial<Pick<MfgCreatePushModel, 'id' | 'isCopy'>> = {}) {
    Object.assign(this, init)
  }

  /** Edit with an id, copy with an id and the copy flag, create without argument or id. */
  static modeOf(arg: MfgCreatePushModel | null | undefined): MfgCreateMode {
    if (!arg || !arg.id) return MfgCreateMode.create
    return arg.isCopy === true ? MfgCreateMode.copy : MfgCreateMode.edit
  }
}
