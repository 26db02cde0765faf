import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** A collapsible section of the equipment picker: expanded when built. */
export class SelectorEquipmentExpandModel {
  constructor(
    public isExpanded = true,
    public title = '',
    public data: SolveExtraModel[] = [],
    public icon?: string,
  ) {}
}

/** A collapsible section of the tooling picker, of the same shape. */
export class SelectorItemExpandModel {
  constructor(
    public isExpanded = true,
    public title = '',
    public data: SolveExtraModel[] = [],
    public icon?: string,
  ) {}
}

export type SelectorSection = SelectorEquipmentExpandModel | SelectorItemExpandModel
