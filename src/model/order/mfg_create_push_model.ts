/** How the order creation page works with its argument. */
export enum MfgOrderCreateType {
  create = 'create',
  edit = 'edit',
  copy = 'copy',
}

/** The argument of the order creation page: the order to edit or copy. */
export class MfgCreatePushModel {
  id?: string
  copy?: boolean

  constructor(init: Partial<Pick<MfgCreatePushModel, 'id' | 'copy'>> = {}) {
    Object.assign(this, init)
  }

  /** Edit with an id, copy with an id and the copy flag, create without argument or id. */
  static modeOf(arg: MfgCreatePushModel | null | undefined): MfgOrderCreateType {
    if (!arg || !arg.id) return MfgOrderCreateType.create
    return arg.copy === true ? MfgOrderCreateType.copy : MfgOrderCreateType.edit
  }
}
