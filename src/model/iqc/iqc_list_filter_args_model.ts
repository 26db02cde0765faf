import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { IqcListFilterEnum } from './iqc_enums'

/** The argument of the option page of the incoming-inspection list filter: the kind and its current choice. */
export class IqcListFilterArgsModel {
  constructor(
    readonly kind: IqcListFilterEnum,
    readonly current: DropDownItemModel,
  ) {}
}
