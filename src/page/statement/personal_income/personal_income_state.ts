import { PersonalIncomeDateType, PersonalIncomeModel, PersonalIncomeSortType } from '../model/personal_income_model'
import type { PeriodState } from '../widget/statement_period'

/** The income page: the figures shown, the period and the order of the records. */
export class PersonalIncomeState implements PeriodState<PersonalIncomeDateType> {
  data = new PersonalIncomeModel()
  dateType = PersonalIncomeDateType.today
  isCustomDate = false
  dateRange: Date[] = []
  sortType = PersonalIncomeSortType.timeReverse
  isLoading = true
  /** The last load failed: the page says so and offers to try again. */
  loadFailed = false

  /** The chosen range's start, else now (the service derives a preset period itself). */
  get startDate(): Date {
    return this.isCustomDate && this.dateRange.length > 0 ? this.dateRange[0]! : new Date()
  }

  get endDate(): Date {
    return this.isCustomDate && this.dateRange.length > 0 ? this.dateRange[this.dateRange.length - 1]! : new Date()
  }
}
