import { MaterialDao } from '@/dao/material/material_dao'
import { StringUtil } from '@/common/util/string_util'
import type { MaterialModel } from '@/model/material/material_model'

/**
 * The material query of incoming inspection: materials with their incoming-inspection plans, and
 * for a text those whose code or name contains it (the text escaped inside the "qor" group).
 */
export function iqcMaterialQuery(text: string): Record<string, unknown> {
  const query: Record<string, unknown> = { filterIqcInspectionPlan: true }
  if (text !== '') {
    const t = StringUtil.replaceKeyword(text)
    query.qor = `q-t.code-ilike=${t},q-t.name-ilike=${t}`
  }
  return query
}

export function getIqcMaterials(text: string): Promise<MaterialModel[] | null> {
  return MaterialDao.getAllMaterialList(iqcMaterialQuery(text))
}
