/*
 * Exercises the incoming-inspection result form from typed text to the body handed to
 * QualityDao.submit. The helpers write straight into the logic's state and replace toasts, sending
 * and navigation by spies, so each test sees which check stopped a submit or what was sent. The
 * second group covers how judgement, phenomenon lines and stored results change the form. Spies
 * are restored after each test, as they sit on shared classes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import type { JsonMap } from '@/model/json_reader'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { QcCheckResultUtil } from '@/page/workspace/quality_management/qc_check_entry/util/qc_check_result_util'
import { IqcCheckEntryResultLogic } from './iqc_check_entry_result_logic'
import { IqcJudgeResult } from './iqc_check_entry_result_state'

/**
 * By default 5 samples are inspected out of 100 delivered; a null in extra takes a quantity away.
 */
const order = (extra: object = {}) => IqcDetailModel.fromJson({ aggregateInspectionOrder: { id: 'I1', sampleQuantity: 5, totalQuantity: 100, ...extra } })

/**
 * The order is put into the state directly, without onInit or onReady, so neither the media
 * pickers nor the phenomenon request start.
 */
function form(d = order()): IqcCheckEntryResultLogic {
  const logic = new IqcCheckEntryResultLogic()
  logic.state.data = d
  return logic
}

/** The form with counts, judgement and dispositions typed in. */
function filled({ good = '4', fail = '1', judge = IqcJudgeResult.unqualified, split = {} as Record<string, string>, d = order() } = {}): IqcCheckEntryResultLogic {
  const logic = form(d)
  // Writing the state directly skips the click handlers, so nothing clears the dispositions set
  // next. The default counts 4 and 1 add up to the 5 samples and pass the sum check.
  Object.assign(logic.state, { good, fail, judgeResult: judge })
  Object.assign(logic.state.split.texts, split)
  return logic
}

function spies() {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
  const submit = vi.spyOn(QualityDao, 'submit').mockResolvedValue(true)
  // No handlers are needed by default; the picker test overrides this answer after calling spies.
  vi.spyOn(QualityDao, 'checkNeedDefectiveSurveyor').mockResolvedValue(false)
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  // Read on demand, so sent() also shows sends made after the spies were set up.
  const sent = () => submit.mock.calls.map((c) => c[0] as JsonMap)
  return { toast, submit, sent }
}

afterEach(() => vi.restoreAllMocks())

describe('submitting the incoming-inspection result', () => {
  // Each case fails one check and passes those before it. 3 good and 1 defective make 4, not 5; 80
  // accepted and 30 scrapped make 110, over the 100 delivered. A missing total counts as 0, so
  // even 1 picked is too much.
  it.each([
    ['no judgement', filled({ judge: IqcJudgeResult.none }), '请设置结果判定'],
    ['good and defective not adding up to the samples', filled({ good: '3', fail: '1' }), '良品+不良品之和应该等于样本数'],
    ['an order without a sample quantity', filled({ d: order({ sampleQuantity: null }) }), '该检验单没有样本数，无法提交检验结果'],
    ['more disposed of than delivered', filled({ split: { acceptedQuantity: '80', scrappedQuantity: '30' } }), '您输入的不良品处置数量大于总数'],
    ['an order without a total: any disposition is too much', filled({ d: order({ totalQuantity: null }), split: { pickQuantity: '1' } }), '您输入的不良品处置数量大于总数'],
  ])('%s: toast, nothing sent', async (_, logic, text) => {
    const { toast, submit } = spies()
    await logic.onSubmitClicked()
    expect(toast).toHaveBeenCalledWith(text)
    expect(submit).not.toHaveBeenCalled()
  })

  it('a qualified delivery sends the six dispositions as 0', async () => {
    const { sent } = spies()
    const logic = filled({ good: '5', fail: '0', split: { rejectedQuantity: '7' } })
    // Clears the 7 rejected typed before, which is why the body below carries 0 for it; a
    // qualified result skips the disposition check.
    logic.onHgClicked()
    await logic.onSubmitClicked()
    expect(sent()[0]).toMatchObject({ fkIqcInspectionOrderId: 'I1', qualifiedQuantity: 5, defectiveQuantity: 0, resultDetermineQualified: true, acceptedQuantity: 0, rejectedQuantity: 0, undeterminedQuantity: 0, remark: '' })
    // The key is left out when there are no defect lines, not sent as an empty list.
    expect(sent()[0]).not.toHaveProperty('defectiveCauseReqDtos')
  })

  it('a short fall asks; "确定" moves exactly the rest into 待定 and sends; "继续录入" sends nothing', async () => {
    const { sent } = spies()
    const ask = vi.spyOn(QcCheckResultUtil, 'confirmAlert').mockResolvedValue(false)
    const logic = filled({ split: { acceptedQuantity: '60', rejectedQuantity: '30' } })
    await logic.onSubmitClicked()
    // 100 delivered less 60 accepted and 30 rejected leaves 10.
    expect(ask).toHaveBeenCalledWith('剩余10个不良未做处置，是否移入待定', '继续录入')
    // Declining returns before the rest is moved, so the form is unchanged for the second attempt.
    expect(sent()).toEqual([])

    ask.mockResolvedValue(true)
    // Now 100 - 60 - 30 - 2.5 leaves 7.5. Confirming adds that to the 2.5 already pending, so 10
    // is sent and the six add up to 100 again.
    logic.state.split.texts.undeterminedQuantity = '2.5'
    await logic.onSubmitClicked()
    expect(ask).toHaveBeenLastCalledWith('剩余7.5个不良未做处置，是否移入待定', '继续录入')
    expect(sent()[0]).toMatchObject({ acceptedQuantity: 60, rejectedQuantity: 30, undeterminedQuantity: 10, resultDetermineQualified: false })
  })

  it('a destructive plan sends an unqualified delivery without checking the dispositions', async () => {
    const { sent } = spies()
    // No disposition is filled in, which would otherwise be a short fall of 100 and raise the
    // question; a destructive plan counts as good at once.
    await filled({ d: order({ fkInspectionPlanRef: { id: 'P1', destructiveInspection: true } }) }).onSubmitClicked()
    expect(sent()).toHaveLength(1)
  })

  it('with handlers to name, the picker sends with their ids and the page closes once saved', async () => {
    const { submit } = spies()
    vi.spyOn(QualityDao, 'checkNeedDefectiveSurveyor').mockResolvedValue(true)
    const pop = vi.mocked(NavigatorUtil.pop)
    // Plays the user who picks U1 and confirms: the send happens inside the confirm callback, not
    // through the returned list.
    vi.spyOn(QcCheckResultUtil, 'onSelectQCResultDefectiveHandlerClicked').mockImplementation(async (confirm) => {
      await confirm([{ id: 'U1' } as never])
      return []
    })
    await filled({ split: { acceptedQuantity: '100' } }).onSubmitClicked()
    expect(submit.mock.calls[0]![0]).toMatchObject({ defectiveSurveyorIds: ['U1'] })
    // The page closes after the send has reported success, and once only, though the picker did
    // the sending.
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('the form of the incoming-inspection result', () => {
  it('"合格" empties the dispositions; "不合格" does not bring them back', () => {
    const logic = filled({ split: { acceptedQuantity: '60' } })
    logic.onHgClicked()
    // Changes the judgement alone; the cleared texts are not remembered anywhere.
    logic.onBhgClicked()
    expect(logic.state.split.texts.acceptedQuantity).toBe('')
    expect(logic.state.showDispositions).toBe(true)
  })

  it('the phenomenon lines make the defective count and empty the dispositions; no lines empty it', async () => {
    const logic = filled({ split: { pickQuantity: '4' } })
    // The picker's result must be an array of real BatchFailLocalModel instances, otherwise
    // onFailClicked ignores it. Here 2 + 1.5 gives the defective count 3.5.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue([new BatchFailLocalModel({ defectiveOutputQuantity: '2', fkDefectivePhenomenonId: 'D1' }), new BatchFailLocalModel({ defectiveOutputQuantity: '1.5', fkDefectivePhenomenonId: 'D2' })])
    await logic.onFailClicked()
    expect(logic.state.fail).toBe('3.5')
    expect(logic.state.split.texts.pickQuantity).toBe('')
    expect(logic.state.defectiveCauseReqDtos.map((d) => d.fkDefectivePhenomenonId)).toEqual(['D1', 'D2'])
    // An empty array is still an answer and resets count and lines, unlike a result that is no
    // array, which leaves the form as it was.
    push.mockResolvedValue([])
    await logic.onFailClicked()
    expect(logic.state.fail).toBe('')
    expect(logic.submitParams).not.toHaveProperty('defectiveCauseReqDtos')
  })

  it('the look-only view shows the stored result, a stored 0 as empty', () => {
    const logic = form(order({ qualifiedQuantity: 5, defectiveQuantity: 0, acceptedQuantity: 0, rejectedQuantity: 12.5, remark: '退货', resultDetermineQualified: false }))
    // Called directly, because onRequest would first ask for the phenomenon list.
    logic.setupLookData()
    expect([logic.state.good, logic.state.fail, logic.state.split.texts.acceptedQuantity, logic.state.split.texts.rejectedQuantity]).toEqual(['5', '', '', '12.5'])
    expect(logic.state.remark).toBe('退货')
    // A stored false means unqualified; an absent judgement would give none instead.
    expect(logic.state.judgeResult).toBe(IqcJudgeResult.unqualified)
  })
})
