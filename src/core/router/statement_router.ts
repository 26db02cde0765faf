import { notBuilt, type IRouter, type RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class StatementRouter implements IRouter {
  define(): RouteEntry[] {
    return [
      { name: RouteNames.statementList, page: notBuilt('StatementCenterPage') },
      { name: RouteNames.statementDetail, page: notBuilt('StatementDetailPage') },
      { name: RouteNames.statementPersonalIncome, page: notBuilt('PersonalIncomeScene') },
      { name: RouteNames.statementMyTaskChart, page: notBuilt('TaskChartScene') },
    ]
  }
}
