import { EnumUtil } from '@/common/util/enum_util'

/** The level of an organisation node; on the wire "HierarchyItemType.factory". */
export enum HierarchyItemType {
  groupCompany = 'groupCompany',
  company = 'company',
  factory = 'factory',
}

const enumName = 'HierarchyItemType'

const labels: Record<HierarchyItemType, string> = {
  [HierarchyItemType.groupCompany]: '集团',
  [HierarchyItemType.company]: '公司',
  [HierarchyItemType.factory]: '工厂',
}

const colors: Record<HierarchyItemType, number> = {
  [HierarchyItemType.groupCompany]: 0xff0073ff,
  [HierarchyItemType.company]: 0xffff5d5d,
  [HierarchyItemType.factory]: 0xffffb73d,
}

export const HierarchyItemTypeX = {
  /** The three wire texts in member order. */
  nameList: EnumUtil.values(HierarchyItemType).map((v) => EnumUtil.enumToString(enumName, v)),

  /** The wire text of the factory level, with which pages test whether a node is a factory. */
  name: EnumUtil.enumToString(enumName, HierarchyItemType.factory),

  /** The wire text of a level. */
  value(type: HierarchyItemType): string {
    return EnumUtil.enumToString(enumName, type)
  },

  /** The level of a wire text; a missing or unknown text counts as a factory. */
  fromValue(text: string | null | undefined): HierarchyItemType {
    return EnumUtil.enumFromString(enumName, EnumUtil.values(HierarchyItemType), text, { defaultValue: HierarchyItemType.factory })
  },

  /** The label of a level ("集团", "公司", "工厂"). */
  getFactoryTypeName(type: HierarchyItemType): string {
    return labels[type]
  },

  /** The label colour of a level (ARGB). */
  getFactoryTypeColor(type: HierarchyItemType): number {
    return colors[type]
  },
}
