import type { PageRoute } from '@/core/router/stack_navigator'
import type { RpsReportModel } from '@/model/rps/rps_report_model'
import { settle } from '@/widget/common/widget_test_support'
import { RpsReportLogic } from './rps_report_logic'

/** A report form controller opened with `model` and through its ready sequence; kept in `opened` for closing. */
export async function openReportForm(model: RpsReportModel, opened: RpsReportLogic[]): Promise<RpsReportLogic> {
  const logic = new RpsReportLogic()
  logic.route = { arguments: model, parameters: {}, onDispose: () => {} } as unknown as PageRoute
  opened.push(logic)
  logic.onInit()
  await logic.ready()
  await settle()
  return logic
}
