/* eslint-disable @typescript-eslint/no-explicit-any */
import { NavigatorUtil } from '@/common/util/navigator_util'
import { AppCustomDialectService } from '@/core/global/app_service'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { EquipmentDao } from '@/dao/equipment/equipment_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel, type SelectLoader } from '@/model/common/select_push_model'
import { SelectRequest } from '@/widget/common/select/select_request'

/**
 * TypeScript requires a mixin's base to have a constructor with an any[] rest parameter; the
 * abstract signature admits abstract bases too.
 */
type Constructor<T = object> = abstract new (...args: any[]) => T

/** The tenant's word for a production line. */
export const lineWord = (): string => AppCustomDialectService.getCustomDialectLine

/**
 * Looks up the text and the tenant's word on each call, so nothing is fixed when the module loads.
 */
const withLine = (key: string) => tr(key).replaceAll('{line}', lineWord())
/**
 * One object shared by the pickers, so a picker that adds a condition must spread it into a copy
 * first.
 */
const enabled = { 'q-t.enabled-eq': true }

/**
 * What differs between the pickers; hint belongs to the search field, so the picker without a
 * search gives none.
 */
interface PickSpec {
  title: string
  hint?: string
  search: boolean
  reset: boolean
  emptyText?: string
  loader: SelectLoader<DropDownItemModel>
}

/** Opens the single selection page over the current value; the chosen option, or null. */
async function pick(current: DropDownItemModel, spec: PickSpec): Promise<DropDownItemModel | null> {
  const push = new SelectPushModel<DropDownItemModel>({
    items: [current],
    title: spec.title,
    searchHint: spec.hint,
    showSearch: spec.search,
    showReset: spec.reset,
    emptyText: spec.emptyText,
    loader: spec.loader,
  })
  // The result is typed unknown because the type argument of push is not checked at run time; the
  // next line does that check.
  const chosen = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingle, { arguments: push })
  // Anything but an option, such as leaving the page without a choice, becomes null, so callers
  // need to handle just these two outcomes.
  return chosen instanceof DropDownItemModel ? chosen : null
}

/** The pickers of the linked-object forms: line, workstation of a line, equipment type and material. */
export function LinkNewEditMixin<TBase extends Constructor>(Base: TBase) {
  // Abstract because Base may itself be abstract; the class that extends the result supplies what
  // is still open.
  abstract class LinkNewEditMixinClass extends Base {
    onSelectLine(current: DropDownItemModel): Promise<DropDownItemModel | null> {
      return pick(current, {
        title: withLine('knowledgePickLine'),
        hint: withLine('knowledgeHintLine'),
        search: true,
        reset: false,
        // The selection page calls the loader with the page number and the search text, so the
        // query conditions stay here.
        loader: ({ page, text }) => SelectRequest.getLineList(page, text, { query: enabled }),
      })
    }

    onSelectWorkstation(current: DropDownItemModel, lineId: string | undefined): Promise<DropDownItemModel | null> {
      const query: Record<string, unknown> = { ...enabled }
      // With an undefined or empty line id the condition is left out, and workstations are not
      // narrowed to one line.
      if (lineId) query['q-t.fkLineId-eq'] = lineId
      return pick(current, {
        title: tr('knowledgePickWorkstation'),
        hint: tr('knowledgeHintWorkstation'),
        search: true,
        reset: true,
        loader: ({ page, text }) => SelectRequest.getWorkstationList(page, text, { query }),
      })
    }

    onSelectEquipmentType(current: DropDownItemModel): Promise<DropDownItemModel | null> {
      return pick(current, {
        title: tr('knowledgePickEquipmentType'),
        search: false,
        reset: true,
        emptyText: tr('knowledgeEquipmentTypeEmpty'),
        // This query takes just a page number, which is why the picker shows no search field.
        loader: ({ page }) => EquipmentDao.queryEquipmentTypeList(page),
      })
    }

    onSelectMaterial(current: DropDownItemModel): Promise<DropDownItemModel | null> {
      return pick(current, {
        title: tr('knowledgePickMaterial'),
        hint: tr('knowledgeHintMaterial'),
        search: true,
        reset: false,
        loader: ({ page, text }) => SelectRequest.getMaterialList(page, text),
      })
    }
  }
  return LinkNewEditMixinClass
}
