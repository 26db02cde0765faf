import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { isJsonMap } from '@/model/json_reader'
import { UserTemplateValueData } from '@/model/order/user_template_value_data'
import { ContactModel } from '@/model/user/contact_model'
import { defectiveColumn, goodColumn, userSection } from '../shared/common/order_work_hour_util'

/** The requests of the co-product and by-product report page. */
export const CombinedProductReportLogicRequest = {
  /**
   * The reporters of the main report log, each with an empty good and defective cell; null when
   * the page does not share among reporters, has no main log, or the answer is not a list.
   */
  async getCoReporters(coReportId: string | undefined, showReporters: boolean): Promise<ContactModel[] | null> {
    if (!coReportId || !showReporters) return null
    const resp = await OrderExecuteDao.getReporters(coReportId)
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    return resp.data.filter(isJsonMap).map((entry) => {
      const name = typeof entry.userName === 'string' ? entry.userName : ''
      const id = typeof entry.userId === 'string' ? entry.userId : undefined
      const user = new ContactModel({ name, username: name, id })
      user.templateValues = [goodColumn, defectiveColumn].map((columnId) => new UserTemplateValueData({ columnId, sectionId: userSection, inputValue: '', id: '' }))
      return user
    })
  },
}
