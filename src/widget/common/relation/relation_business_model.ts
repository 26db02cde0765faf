import type { VNode } from 'vue'

/** One labelled line of a relation card. */
export class RelationBusSubModel {
  constructor(
    readonly title: string,
    /** Null shows as an empty text. */
    readonly content: string | null = null,
  ) {}
}

/** What the generic relation card shows; each kind card builds one from its record. */
export class RelationBusinessModel {
  constructor(
    /** The kind of business, shown in the chip at the right ("异常", "故障", …). */
    readonly typeName: string,
    /** The labels at the left of the first row. */
    readonly statusWidget: () => VNode | VNode[] | null,
    /** The linked record's headline; left out when empty. */
    readonly title: string | null,
    readonly subModels: RelationBusSubModel[],
  ) {}
}
