/*
 * Feeds small JSON literals through the `fromJson` readers of the record, row, report argument and
 * log models, then compares the derived getters and the `toJson` output with fixed values. Most
 * literals hold just the keys a case needs, so they also pin what absent keys turn into. Some
 * cases build an instance with the constructor instead, which shows the class defaults without any
 * reading. Wire texts, button codes and the Chinese display texts are spelled out, so changing one
 * in a model fails here.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { ExceptionBtnEnum, ExceptionBtnEnumContent, RelationContentType, toExceptionCreateType } from './rps_enums'
import { RpsOperatorLogModel } from './rps_operator_log_model'
import { RpsReportModel, RpsReportTypeEnum } from './rps_report_model'
import { RpsUpgradeMatrixModel } from './rps_upgrade_matrix_model'
import { SolveExtraModel } from './solve_extra_model'
import { SolveModel } from './solve_model'
import { SolveOrderExtraModel } from './solve_model_refs'
import { rpsReportFromJson } from '@/model/rps/rps_report_json'

/**
 * The name falls back to the code, so `button('rps.supply')` would display "rps.supply"; the id
 * repeats the code, which the `toJson` case relies on.
 */
const button = (buttonCode: string, buttonName = buttonCode, primary = false) => ({ id: buttonCode, buttonCode, buttonName, primary })

describe('SolveModel', () => {
  // The leading "->" is no arrow: it is the "-" placeholder for a line without a name, followed by
  // the ">" separator. A snapshot without a line gives the same "-", while having neither a line
  // reference nor a snapshot drops the segment altogether.
  it.each([
    ['a nameless line reference, a workstation', { fkLineRef: { id: 'L' }, fkWorkstationRef: { name: '工位1' } }, '->工位1'],
    ['no line reference and no snapshot', { fkWorkstationRef: { name: '工位1' } }, '工位1'],
    ['a snapshot without line', { snapshot: { workstation: { name: '工位2' } }, fkToolingRef: { name: '夹具' } }, '->工位2>夹具'],
    ['nothing', {}, ''],
  ])('location text with %s', (_case, json, text) => {
    expect(SolveModel.fromJson(json).getRpsPosition).toBe(text)
  })

  // A missing or unknown status has the empty text, which blocks the severity change but hides
  // neither the standard task nor the meeting, since those two are hidden by the cancelled text
  // and not enabled by a list of statuses.
  it.each([
    [undefined, '', false, true, true],
    ['ExceptionStatus.unknown', '', false, true, true],
    ['ExceptionStatus.toBeResponded', '待响应', true, true, true],
    ['ExceptionStatus.preClosing', '预关闭', false, true, true],
    ['ExceptionStatus.cancelled', '已撤销', false, false, false],
  ])('status %s: text "%s", severity change %s, standard task %s, meeting %s', (status, text, severity, task, meeting) => {
    // The user "me" is pending in every row, so the severity column depends on the status alone.
    const m = SolveModel.fromJson({ exceptionStatusEnum: status, pendingUserList: [{ id: 'me' }] })
    expect([m.getStatusText, m.checkEditSeverityLevel('me'), m.shouldShowToStandardTask, m.shouldShowToTaskMeeting]).toEqual([text, severity, task, meeting])
  })

  it('a pending user is one of the pending list or of the to-do ids; nobody without both', () => {
    expect(SolveModel.fromJson({ operator: { toDos: ['u2'] } }).isPendingUser('u2')).toBe(true)
    expect(SolveModel.fromJson({ pendingUserList: [{ id: 'u1' }] }).isPendingUser('u2')).toBe(false)
    expect(new SolveModel().isPendingUser('u1')).toBe(false)
    // The status text is empty here, so it is the linked meeting that makes the result false: a
    // record with a meeting offers no second one.
    expect(SolveModel.fromJson({ meetingTaskResDto: { id: 'M1' } }).shouldShowToTaskMeeting).toBe(false)
  })

  it('buttons: bottom actions leave out supply, transfer and QR code; the tests compare codes', () => {
    // The sign button has neither name nor `primary`: it stays among the bottom actions as an
    // empty text and is left out of the primary names. Transfer is dropped by its code, not by its
    // name "转派".
    const m = SolveModel.fromJson({ exceptionButtonListRef: [button('rps.close', '关闭', true), button('rps.transfer', '转派'), button('rps.supply'), button('rps.QRCode'), { buttonCode: 'rps.sign' }] })
    expect([m.getRpsDetailBottomActions, m.getRpsPrimaryBtns, m.canTransfer, m.recommendCause, m.showQRCode]).toEqual([['关闭', ''], ['关闭'], true, true, true])
    const only = SolveModel.fromJson({ exceptionButtonListRef: [button('rps.supply'), button('rps.transfer'), button('rps.QRCode')] })
    expect(only.getRpsDetailBottomActions).toEqual([])
    const none = new SolveModel()
    expect([none.getRpsBtns, none.getRpsDetailBottomActions, none.canTransfer, none.recommendCause]).toEqual([[], [], false, false])
  })

  it('links: empty ids stay out, standard tasks always enter, newest change first', () => {
    // The meeting has the newest time, 5 January, and would lead the list, but its empty id keeps
    // it out. The task with the empty id enters regardless, so the order is 3, 2, 1 January: the
    // nameless task, Q1, T1. Task times come from the raw JSON at the same index, so the raw and
    // parsed lists must stay aligned.
    const m = SolveModel.fromJson({
      meetingTaskResDto: { id: '', modifyTime: '2026-01-05T00:00:00Z' },
      taskRefs: [
        { id: 'T1', modifyTime: '2026-01-01T00:00:00Z' },
        { id: '', modifyTime: '2026-01-03T00:00:00Z' },
      ],
      inspectionOrderDetail: { aggregateInspectionOrder: { id: 'Q1', modifyTime: '2026-01-02T00:00:00Z' } },
      fkCcheckTaskRef: { id: '' },
    })
    expect(m.relationList?.map((r) => [r.type, (r.data as { id?: string }).id])).toEqual([
      [RelationContentType.task, ''],
      [RelationContentType.quality, 'Q1'],
      [RelationContentType.task, 'T1'],
    ])
    // The list is built by `fromJson`; the constructor leaves it undefined rather than empty.
    expect(new SolveModel().relationList).toBeUndefined()
  })

  it('pictures: report images include added ones; a file without extra is in no list', () => {
    // File "a" qualifies through the added flag although its issued flag is false; the two flags
    // are alternatives.
    const m = SolveModel.fromJson({
      exceptionAttachments: [{ fid: 'a', extra: { exceptionIssuedImage: false, exceptionAddAttachment: true } }, { fid: 'b' }, { fid: 'c', extra: { exceptionSolvedImage: true } }],
    })
    expect([m.getReportImage.map((f) => f.fid), m.getCloseImage.map((f) => f.fid)]).toEqual([['a'], ['c']])
    expect(SolveModel.fromJson({}).exceptionAttachments).toEqual([])
  })

  it('toJson writes the fixed keys with nulls and the references only when present', () => {
    const json = SolveModel.fromJson({ id: 'R1', description: 'd', cause: 'c', fkLineRef: { id: 'L', name: '一线' }, exceptionButtonListRef: [button('rps.sign', '签到')] }).toJson()
    expect(json).toMatchObject({ id: 'R1', code: null, programRecommendation: null, fkLineRef: { id: 'L', name: '一线' }, exceptionButtonListRef: [{ buttonName: '签到', primary: false, buttonCode: 'rps.sign', id: 'rps.sign' }] })
    // `toMatchObject` ignores surplus keys, so absence needs its own check. Description and cause
    // were read from the input, yet `toJson` does not write them back.
    expect(['description', 'cause', 'fkToolingRef', 'snapshot', 'exceptionAttachments'].filter((k) => k in json)).toEqual([])
    expect(new SolveOrderExtraModel({ mfgOrderNo: 'MO' }).toJson()).toMatchObject({ mfgOrderNo: 'MO', plannedEndTime: null })
  })

  it('a value of another JSON type fails the reading', () => {
    expect(() => SolveModel.fromJson({ exceptionButtonListRef: ['rps.sign'] })).toThrow(JsonTypeError)
    // This field is read for its type and then discarded, but a wrong type in it still fails the
    // whole record.
    expect(() => SolveModel.fromJson({ manualEscalateEnabled: 'yes' })).toThrow(JsonTypeError)
  })
})

describe('enums and arguments', () => {
  it('record kinds and button codes', () => {
    // The wire text must carry its "ExceptionCreateType." prefix; the bare "eqp" gives null.
    expect([toExceptionCreateType('ExceptionCreateType.eqp'), toExceptionCreateType('eqp')]).toEqual(['eqp', null])
    expect(ExceptionBtnEnumContent.valueList).toHaveLength(14)
    // Codes resolve without the "rps." prefix or with another one, whereas the button tests of
    // `SolveModel` compare the full code.
    expect([ExceptionBtnEnumContent.fromCode('sure'), ExceptionBtnEnumContent.fromCode('x.y.close'), ExceptionBtnEnumContent.fromCode('rps.nothing'), ExceptionBtnEnumContent.fromCode(null)]).toEqual([
      ExceptionBtnEnum.sure,
      ExceptionBtnEnum.close,
      null,
      null,
    ])
  })

  it('the report argument reads its mode from the wire text, create otherwise', () => {
    expect(rpsReportFromJson({ type: 'RpsReportTypeEnum.turnSend', solve: { id: 'R1' }, taskId: 'T' })).toMatchObject({ type: RpsReportTypeEnum.turnSend, taskId: 'T', solve: { id: 'R1' } })
    // Without the "RpsReportTypeEnum." prefix the text is not recognised and falls back to create
    // instead of throwing.
    expect(rpsReportFromJson({ type: 'turnSend' }).type).toBe(RpsReportTypeEnum.create)
    expect(new RpsReportModel().type).toBe(RpsReportTypeEnum.create)
  })
})

describe('SolveExtraModel', () => {
  it('text is the name or else the content; value the id', () => {
    expect([SolveExtraModel.fromJson({ id: 'D1', content: '漏油' }).text, SolveExtraModel.fromJson({ id: 'D2' }).text, SolveExtraModel.fromJson({ id: 'D3', name: 'n', content: 'c' }).value]).toEqual(['漏油', undefined, 'D3'])
  })

  it('relations of equipment and tooling', () => {
    expect(SolveExtraModel.fromJson({ correlatedLineIds: [] }).checkEquipmentIsRelationLineWorkstation()).toBe(false)
    expect(SolveExtraModel.fromJson({ correlatedWorkstationIds: ['W'] }).checkEquipmentIsRelationLineWorkstation()).toBe(true)
    const noIds = SolveExtraModel.fromJson({ id: 'T' })
    // A tooling without applicable equipment ids fits no equipment; an empty restriction does not
    // mean "fits all".
    expect([noIds.toolingLinkEquip('E1'), noIds.toolingLinkEquip(null), SolveExtraModel.fromJson({ applicableEquipmentIds: ['E1'] }).toolingLinkEquip('E1')]).toEqual([false, false, true])
  })

  // `toJson` writes a fixed list of flat keys, so whatever is outside it returns as undefined or
  // as the class default. A restored row therefore no longer knows its lines, and
  // `checkEquipmentIsRelationLineWorkstation` would answer false for it.
  it('toJson then fromJson loses the severity reference, the lists and the page fields', () => {
    const row = SolveExtraModel.fromJson({ id: 'M', name: '设备', fkExceptionSeverityLevelRef: { id: 'L1' }, lineRefs: [{ id: 'L' }], correlatedLineIds: ['L'] })
    row.isPreset = true
    row.isManualPick = false
    row.searchText = 'shebei'
    const back = SolveExtraModel.fromJson(row.toJson())
    expect([back.fkExceptionSeverityLevelRef, back.lineRefs, back.correlatedLineIds, back.isPreset, back.isManualPick, back.searchText, back.name]).toEqual([undefined, undefined, undefined, false, true, '', '设备'])
    expect(row.toJson()).toMatchObject({ id: 'M', name: '设备', remark: null, priority: null })
  })
})

describe('logs', () => {
  it('an escalation step reads its suffix as text and names its texts by kind', () => {
    // The numeric suffix 2 becomes the text "2" and is appended to the kind's name, giving "待签到2".
    const predicted = RpsUpgradeMatrixModel.fromJson({ logType: 'NOT_SIGN_TRANSFER', nameSuffix: 2, remarkSuffix: '王强' })
    expect([predicted.nameSuffix, predicted.getLogTypeString, predicted.getLogTypeResultString]).toEqual(['2', '待签到2', '待签到：王强'])
    // An unknown kind yields empty texts even though a remark suffix is present.
    const other = RpsUpgradeMatrixModel.fromJson({ logType: 'X', remarkSuffix: 'r' })
    expect([other.nameSuffix, other.getLogTypeString, other.getLogTypeResultString]).toEqual(['', '', ''])
    // The operator name "Root" suppresses the line; for others the text shows the modifying user's
    // name, not the operator name.
    expect([RpsUpgradeMatrixModel.fromJson({ operatorName: 'Root', modifyUserName: 'a' }).showModifyUserName, RpsUpgradeMatrixModel.fromJson({ operatorName: 'wq', modifyUserName: '王强' }).showModifyUserName]).toEqual([null, '操作人：王强'])
    expect(RpsUpgradeMatrixModel.fromJson({ id: 'S', extra: { rejectCause: 'x' } }).toJson()).toMatchObject({ id: 'S', remark: null, nameSuffix: '', extra: { rejectCause: 'x' } })
  })

  it('an operation row has a defect-handler context only with the key, with an empty list without users', () => {
    // Undefined means the key was absent, while an empty object still yields a context, so the two
    // cases stay distinguishable.
    expect(RpsOperatorLogModel.fromJson({ name: 'n' }).defectiveSurveyorContext).toBeUndefined()
    expect(RpsOperatorLogModel.fromJson({ defectiveSurveyorContext: {} }).defectiveSurveyorContext?.users).toEqual([])
  })
})
