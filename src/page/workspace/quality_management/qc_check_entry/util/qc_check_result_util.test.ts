import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { AttachmentsModel } from '@/model/file/attachments_model'
import { UploadReply } from '@/model/file/upload_reply'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { SelectAddressBookUserPushModel } from '@/page/common/select_address_book_user/select_address_book_user_push_model'
import { QcCheckResultUtil } from './qc_check_result_util'
import { QcResultPickers } from './qc_result_pickers'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the defect handler picker', () => {
  it('opens the address book with the earlier choice, the title, the notice and the user query', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const before = [new AddressBookUserModel({ id: 'U1' })]
    const onConfirm = vi.fn(async () => true)
    expect(await QcCheckResultUtil.onSelectQCResultDefectiveHandlerClicked(onConfirm, before)).toEqual([])
    const [route, options] = push.mock.calls[0]!
    expect(route).toBe(RouteNames.commonSelectAddressBookUser)
    const args = (options as { arguments: SelectAddressBookUserPushModel }).arguments
    expect(args).toMatchObject({ selectedUsers: before, title: '添加处理人', tip: '系统检测到物料或工序未设置质量负责人，请选择不良品处理人员', showDepartment: true, backWithoutCheck: true })
    expect(args.queryParams).toEqual({ currentFactoryOnly: true, 'q-t.enabled-eq': true, checkShiftSchedulingOn: true, followFkDepartmentId: true })
    expect(args.onCheckSelected).toBe(onConfirm)
  })

  it('without a handler request the result is sent at once', async () => {
    vi.spyOn(QualityDao, 'checkNeedDefectiveSurveyor').mockResolvedValue(false)
    const picker = vi.spyOn(QcCheckResultUtil, 'onSelectQCResultDefectiveHandlerClicked')
    const send = vi.fn(async () => true)
    await QcCheckResultUtil.submitWithHandlers({ body: { fkInspectionOrderId: 'Q1' }, chosen: [], remember: () => undefined, send })
    expect(send).toHaveBeenCalledWith()
    expect(picker).not.toHaveBeenCalled()
  })
})

describe('stored result media', () => {
  const files = [new UploadReply({ fid: 'F1' })]
  it.each([
    ['a batch with an id: the batch media', [new OrderBatchItemModel({ id: 'QB1' })], new OrderBatchItemModel({ id: 'QB1', attachments: new AttachmentsModel({ imageFids: ['BI'], fileRefs: files }) }), ['BI'], ['F1']],
    ['no batches: the order media', undefined, undefined, ['OI'], []],
    ['a batch without id: the order media', [new OrderBatchItemModel({})], new OrderBatchItemModel({}), ['OI'], []],
  ])('%s', (_, batches, batch, images, fids) => {
    const pickers = new QcResultPickers()
    const media = pickers.pictures
    const fileLogic = pickers.files
    const order = new QcMfgListModel({ id: 'Q1', inspectionOrderBatchVos: batches, attachments: new AttachmentsModel({ imageFids: ['OI'] }) })
    order.batch = batch
    QcCheckResultUtil.updateMediaFile(order, pickers)
    expect(media.state.unEditMedias).toEqual(images)
    expect(fileLogic.state.unEditFiles.map((f) => f.fid)).toEqual(fids)
  })
})
