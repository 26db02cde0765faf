/*
 * Feeds raw answers of a bulk order operation through `fromJson` and compares the lines, the
 * joined message, the title and the written JSON. The getters compute on each access, so a change
 * to `errors` shows at once.
 */
import { expect, it } from 'vitest'
import { BatchOperationModel } from './batch_operation_model'

it('gives the error lines of the errors, the detail entries and the whole-set error', () => {
  const m = BatchOperationModel.fromJson({
    successCount: 2,
    failureCount: 3,
    errors: ['MO-1 已关闭', '', 'MO-2 已作废'],
    detailErrors: { 'MO-3': ['缺少工艺路线', '缺少物料'], 'MO-4': 3 },
    batchEffectiveError: '部分工单未处理',
    result: [{ id: 'O1' }],
  })
  // The empty second error yields no line. `MO-3` joins its two texts with a comma, while `MO-4`
  // holds the bare number 3 and prints it as it is.
  expect(m.getErrorListMsgs).toEqual(['MO-1 已关闭', 'MO-2 已作废', 'MO-3: 缺少工艺路线,缺少物料', 'MO-4: 3', '部分工单未处理'])
  expect(m.getErrorMsg).toBe('MO-1 已关闭\nMO-2 已作废\nMO-3: 缺少工艺路线,缺少物料\nMO-4: 3\n部分工单未处理')
  expect(m.getErrorTitle).toBe('成功2条，失败3条')
})

it('has no lines without errors, and writes only the counts and non-empty errors', () => {
  const m = BatchOperationModel.fromJson({ successCount: 1, failureCount: 0, batchEffectiveError: '' })
  expect([m.errors, m.getErrorListMsgs, m.getErrorMsg]).toEqual([[], [], ''])
  expect(m.toJson()).toEqual({ successCount: 1, failureCount: 0 })
  m.errors.push('x')
  // The key `errors` appears only now that the list holds something.
  expect(m.toJson()).toEqual({ successCount: 1, failureCount: 0, errors: ['x'] })
})

it('fails on an error list of another type', () => {
  expect(() => BatchOperationModel.fromJson({ errors: 'x' })).toThrow()
  expect(() => BatchOperationModel.fromJson({ errors: [1] })).toThrow()
})
