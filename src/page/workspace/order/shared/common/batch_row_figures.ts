import { OrderDao } from '@/dao/order/order_dao'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { hasId } from '@/common/util/presence_util'


/**
 * Reads the chosen rows' batches at their step again and shows the service's figures on them
 * (planned, reported good and defective), keeping every entry of the rows. A failed read keeps
 * what is shown.
 */
export async function refreshRowFigures(rows: readonly OrderBatchItemModel[]): Promise<void> {
  const ids = rows.map((r) => r.id).filter(hasId)
  if (ids.length === 0) return
  const fresh = await OrderDao.queryBatchLinksById(ids)
  if (!fresh) return
  for (const row of rows) {
    const again = fresh.find((f) => hasId(f.id) && f.id === row.id)
    if (again) row.takeFiguresOf(again)
  }
}
