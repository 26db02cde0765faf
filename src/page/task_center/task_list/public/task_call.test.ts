/*
 * Pins down the pure helpers behind a card button: how codes and methods are read, how the query
 * is appended, and how the body is merged from input, fixed and entered values. No request is
 * sent; the helpers are called directly.
 */
import { describe, expect, it } from 'vitest'
import { TaskHttpRequestModel } from '@/model/task/task_center_model'
import { TaskButtonAction, isCancelLabel, taskButtonActionOf, taskCallMethodOf } from './task_button_action'
import { pathWithQuery, scanInputValues, taskCallBody } from './task_call'

describe('button codes', () => {
  it.each([
    ['CALL_HTTP', TaskButtonAction.callHttp],
    ['SHOW_DIALOG', TaskButtonAction.showDialog],
    ['JUMP_IN_APP_NATIVE', TaskButtonAction.jumpInAppNative],
    ['cancel', null],
    ['', null],
    [undefined, null],
  ])('%s is %s', (code, action) => expect(taskButtonActionOf(code)).toBe(action))

  // Only the exact text DEL deletes: DELETE falls to the default and is sent as get, while an
  // empty or absent method gives null.
  it.each([
    ['POST', 'post'],
    ['DEL', 'delete'],
    ['DELETE', 'get'],
    ['GET', 'get'],
    ['x', 'get'],
    ['', null],
    [undefined, null],
  ])('method %s sends %s', (m, sent) => expect(taskCallMethodOf(m)).toBe(sent))

  it('a label holding 取消 anywhere is a cancel', () => {
    expect(isCancelLabel('取消 ')).toBe(true)
    expect(isCancelLabel('不取消了')).toBe(true)
    expect(isCancelLabel('确定')).toBe(false)
  })
})

describe('pathWithQuery', () => {
  it.each([
    ['/a/', { id: 7, type: 'a' }, '/a?id=7&type=a'],
    ['/a?', { id: 7 }, '/a?id=7'],
    ['/a?x=1', { id: 7 }, '/a?x=1&id=7'],
    ['/a', { q: 'a&b=c', n: null }, '/a?q=a%26b%3Dc&n=null'],
    ['/a', {}, '/a'],
    ['', { id: 1 }, ''],
  ])('%s with %j gives %s', (path, map, out) => expect(pathWithQuery(path, map)).toBe(out))
})

describe('the body of a call', () => {
  // The fixed qty 1 beats the input 0, then the entered '5' beats both; note is dropped because
  // the body has no such key. The last two checks show the request unchanged by the first call.
  it('fixed values win over input values; entered values replace only keys the body holds', () => {
    const req = new TaskHttpRequestModel({ inputBodyParams: { qty: 0, remark: '' }, fixedBodyParams: { id: 7, qty: 1 } })
    expect(taskCallBody(req, { qty: '5', note: 'x' })).toEqual({ qty: '5', remark: '', id: 7 })
    expect(req.inputBodyParams).toEqual({ qty: 0, remark: '' })
    expect(taskCallBody(req)).toEqual({ qty: 1, remark: '', id: 7 })
  })

  // The second scan with B2 works only because the first left the SCAN_QRCODE text in the request.
  it('a scan puts the code where the card says SCAN_QRCODE', () => {
    const req = new TaskHttpRequestModel({ inputBodyParams: { code: 'SCAN_QRCODE', from: 'app' } })
    expect(taskCallBody(req, scanInputValues(req, 'A1'))).toEqual({ code: 'A1', from: 'app' })
    expect(taskCallBody(req, scanInputValues(req, 'B2'))).toEqual({ code: 'B2', from: 'app' })
  })
})
