// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { userId } from '../data/org.js'
import { RPS_IDS } from '../data/rps.js'
import { useSignedInService } from '../vitest_service.js'

const { call } = useSignedInService()
const LINE = '1700000000000003001'
const eqp = 'ExceptionCreateType.eqp'

describe('fault report bodies', () => {
  it('the check keeps empty values, the save wants them cleared and stores a fault', async () => {
    // With no major category there is no escalation rule to look up, so the check falls through to
    // "105015". The empty description and null responders pass because faultCheck calls faultBody
    // with emptyAllowed true.
    const body = { fkLineId: LINE, fkEquipmentId: '1700000000000006101', description: '', directResponseUserIds: null, exceptionCreateTypeEnum: eqp }
    const check = await call('POST', '/rps/v1/exceptions/check', body)
    expect([check.status, check.data]).toEqual([200, { '105015': '可以上报' }])

    // The same body fails here because faultSave passes emptyAllowed false. Keys are checked in
    // insertion order, so description is reported before directResponseUserIds; swapping them in
    // the literal would change the message.
    const refused = await call('POST', '/rps/v1/exceptions/save', body)
    expect([refused.status, refused.msg]).toEqual([400, '参数 description 为空，应以 descriptionSetToNull 清空'])

    const saved = await call('POST', '/rps/v1/exceptions/save', { fkLineId: LINE, fkEquipmentId: '1700000000000006101', descriptionSetToNull: true, directResponseUserIdsSetToNull: true, exceptionCreateTypeEnum: eqp })
    expect(saved.status).toBe(200)
    const record = (await call('GET', `/dc/v2/exceptions/${String(saved.data)}?exceptionCreateType=${eqp}`)).data as Record<string, unknown>
    expect(record).toMatchObject({ exceptionCreateTypeEnum: eqp, exceptionStatusEnum: 'ExceptionStatus.toBeResponded', fkLineRef: { name: 'CNC一线' }, fkEquipmentRef: { name: '五轴加工中心' } })
    // Only the prefix is pinned, since the number is the tenant's exception count plus one, padded
    // to four digits: 6 existing records give EQ-0007.
    expect(record.code).toMatch(/^EQ-/)
  })

  // Each change must get past the checks that precede the one it targets. In the "no line" case
  // the undefined fkLineId must be absent from the body received; otherwise its SetToNull flag
  // would be refused as standing beside a value, before faultFields finds the line missing.
  it.each([
    ['a key the form does not have', { mfgOrderNo: 'MO-1' }, '不支持的参数: mfgOrderNo'],
    ['a value beside its clearing', { description: '漏油', descriptionSetToNull: true }, 'description 不能既有值又清空'],
    ['a clearing that is not true', { descriptionSetToNull: false }, '参数 descriptionSetToNull 应为 true'],
    ['no line', { fkLineId: undefined, fkLineIdSetToNull: true }, '缺少参数: fkLineId'],
    ['another record kind', { exceptionCreateTypeEnum: 'ExceptionCreateType.rps' }, 'exceptionCreateTypeEnum 应为 ExceptionCreateType.eqp'],
  ])('the save refuses %s', async (_name, change, msg) => {
    const body = { fkLineId: LINE, exceptionCreateTypeEnum: eqp, ...change }
    const answer = await call('POST', '/rps/v1/exceptions/save', body)
    expect([answer.status, answer.msg]).toEqual([400, msg])
  })

  it('a major category without rule answers "105016" and its save needs responders', async () => {
    const body = { fkLineId: LINE, fkExceptionMajorCategoryId: 'EMC2', exceptionCreateTypeEnum: eqp }
    expect((await call('POST', '/rps/v1/exceptions/check', body)).data).toEqual({ '105016': '未设置升级规则' })
    expect((await call('POST', '/rps/v1/exceptions/save', body)).msg).toBe('请选择手动响应人')
    // Responders satisfy the noRule condition in faultSave, which throws only when faultFields has
    // stored none.
    expect((await call('POST', '/rps/v1/exceptions/save', { ...body, directResponseUserIds: [userId(2)] })).status).toBe(200)
  })
})

describe('fault transfer and supplement', () => {
  it('a transfer names one receiver, the same as the form', async () => {
    const ok = await call('PATCH', '/rps/v1/exceptions/transfer', { id: RPS_IDS.fault, directResponseUserIds: [userId(2)], receiverUserId: [userId(2)], transferRemarkSetToNull: true })
    expect([ok.status, ok.data]).toEqual([200, true])
    // The two lists are compared as JSON text, after the receiver has been resolved and counted.
    const differ = await call('PATCH', '/rps/v1/exceptions/transfer', { id: RPS_IDS.fault, directResponseUserIds: [userId(3)], receiverUserId: [userId(2)] })
    expect(differ.msg).toBe('转派人与所选人员不一致')
    // id and receiverUserId pass as extra keys, while fkLineId must be a property of the transfer
    // form itself; being on the report form does not help.
    const rpsKeys = await call('PATCH', '/rps/v1/exceptions/transfer', { id: RPS_IDS.fault, receiverUserId: [userId(2)], fkLineId: LINE })
    expect(rpsKeys.msg).toBe('不支持的参数: fkLineId')
  })

  it('a supplement takes the supplement form and refuses empty values', async () => {
    expect((await call('PATCH', '/rps/v1/exceptions/add-information', { id: RPS_IDS.fault, supplementDescription: '已更换密封圈', issueImagesSetToNull: true, directResponseUserIdsSetToNull: true })).status).toBe(200)
    expect((await call('PATCH', '/rps/v1/exceptions/add-information', { id: RPS_IDS.fault, supplementDescription: '' })).status).toBe(400)
  })

  it('an exception keeps its own strict bodies', async () => {
    // faultOfBody returns null for a record of another kind, so the fault rules do not apply. The
    // pattern accepts either message, leaving open which strict check fires first.
    const answer = await call('PATCH', '/rps/v1/exceptions/transfer', { id: RPS_IDS.waiting, receiverUserId: [userId(2)], transferRemark: 'x' })
    expect(answer.msg).toMatch(/^不支持的参数|^缺少参数/)
  })
})
