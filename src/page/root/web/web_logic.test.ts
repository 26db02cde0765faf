/*
 * Checks which address the simple web page loads first and how it stores load progress, using the
 * logic alone without a web view.
 */
import { describe, expect, it } from 'vitest'
import { WebModel } from '@/model/system/web_model'
import { blockedVideoPrefix, WebLogic } from './web_logic'

describe('simple web page', () => {
  function logicFor(url: string | undefined) {
    const logic = new WebLogic()
    // The route is set before onInit, because onInit reads the page arguments from it; the cast
    // spares building a full route object.
    logic.route = { arguments: new WebModel({ title: 'T', url }) } as never
    logic.onInit()
    return logic
  }

  it('loads the given address, nothing for the blocked video site', () => {
    expect(logicFor('https://www.quorvant.example/privacy').initialUrl).toBe('https://www.quorvant.example/privacy')
    expect(logicFor(`${blockedVideoPrefix}v/1`).initialUrl).toBe('')
    expect(logicFor(undefined).initialUrl).toBe('')
  })

  it('keeps the progress as a fraction', () => {
    const logic = logicFor('https://a.test/')
    logic.updateProgress(40)
    expect(logic.state.progress).toBe(0.4)
  })
})
