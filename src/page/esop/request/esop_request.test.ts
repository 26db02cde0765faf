/*
 * Checks the document requests, the JSON records and the opening of a document, with
 * HttpManager.request stubbed wherever something would be sent. The request tests look at the
 * parameters the stub received, and the opening tests gather every call in one list to prove the
 * order as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import * as media from '@/widget/common/media/media_browser'
import { EsopFileMaterialProcessRouteModel, EsopFileModel } from '../model/esop_file_model'
import { openEsopFile } from '../scene/on_esop_file_clicked_mixin'
import { EsopRequest } from './esop_request'

afterEach(() => vi.restoreAllMocks())

/**
 * Answers each request with a successful page of no records, so the tests depend only on what was
 * sent.
 */
function capture() {
  return vi.spyOn(HttpManager, 'request').mockResolvedValue(new HttpResp(200, '', { records: [] }))
}

describe('document requests', () => {
  it('a search with no keyword, folder or filter sends only the fixed keys', async () => {
    const spy = capture()
    await EsopRequest.onSearchFile(null, null, null, null, 't.createTime,desc', '')
    // Both sides are sorted because only the set of keys counts, not the order they were added in.
    expect(Object.keys(spy.mock.calls[0]![0].data as object).sort()).toEqual(
      ['attachFids', 'attachProcessRefs', 'followFkEsopFileDetailId', 'followFkEsopFileTypeId', 'followFkMaterialId', 'followFkProcessRouteId', 'q-t.folder-eq', 'sort'].sort(),
    )
  })

  it('two processes travel as one comma-joined value; an order step without ids asks nothing', async () => {
    const spy = capture()
    await EsopRequest.getOrderProcessRouteFileList('M1', ['P1', 'P2'], 'R1', { mfgOrderPermission: true })
    expect(spy.mock.calls[0]![0].data).toMatchObject({ 'q-fkefd.processIds-arrayOverlap': 'P1,P2', mfgOrderPermission: true })
    expect(spy.mock.calls[0]![0].data).not.toHaveProperty('q-t.folder-eq')
    // The list holds one entry, but it is empty text and is filtered out, so the method answers an
    // empty list without a request. readFile(null) returns early too, which leaves the count at
    // the one call made above.
    await EsopRequest.getOrderProcessRouteFileList('M1', [''], 'R1')
    await EsopRequest.readFile(null)
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('a refused listing gives null', async () => {
    // Null marks a failure and stays distinct from an empty list, which means that nothing was
    // found.
    vi.spyOn(HttpManager, 'request').mockResolvedValue(new HttpResp(500, '服务器异常'))
    expect(await EsopRequest.onRequestRootDirectory()).toBeNull()
  })
})

describe('document records', () => {
  it.each([
    [{ code: 'C', name: '', version: 'V1' }, 'C | V1'],
    [{ name: '刀' }, '刀'],
    [{}, ''],
  ])('the display text of %j', (json, text) => {
    expect(EsopFileMaterialProcessRouteModel.fromJson(json).displayText).toBe(text)
  })

  it('an entry without "folder" is a file, and one without processes writes an empty list', () => {
    // The missing folder key reads as undefined, and isFolder accepts only a strict true.
    const e = EsopFileModel.fromJson({ id: '1', name: 'a.pdf' })
    expect(e.isFolder).toBe(false)
    expect(e.toJson().fkProcessRefs).toEqual([])
  })
})

describe('opening a document', () => {
  it.each([
    ['规程.PDF', 'file'],
    ['说明.docx', 'file'],
    ['scan.tiff', 'file'],
    ['flange-v2.1.png', 'picture'],
    ['试模.rmvb', 'video'],
  ])('%s opens as a %s, after its view is logged', async (name, kind) => {
    // Shared by the three stubs below, so the final comparison also proves that the view is logged
    // before anything opens.
    const calls: string[] = []
    vi.spyOn(HttpManager, 'request').mockImplementation(async (p) => {
      calls.push(`log ${JSON.stringify(p.data)}`)
      return new HttpResp(200, '')
    })
    vi.spyOn(NavigatorUtil, 'push').mockImplementation(async (route) => void calls.push(`push ${route}`))
    // The comma expression records the call and then gives null as the browser's result.
    vi.spyOn(media, 'openMediaBrowser').mockImplementation(async () => (calls.push('browser'), null))
    await openEsopFile(EsopFileModel.fromJson({ name, finalFileResDto: { fid: 'F1' }, fkEsopFileDetailRef: { id: 'D1' } }))
    // Pictures go to the media browser, while videos and other files are pushed as routes. The
    // upper-case .PDF row shows that the ending is matched without regard to case.
    const opened = kind === 'picture' ? 'browser' : kind === 'video' ? 'push /videoPreview' : 'push /filePreview'
    expect(calls).toEqual(['log {"id":"D1"}', opened])
  })

  it('a document without a stored file opens nothing', async () => {
    vi.spyOn(HttpManager, 'request').mockResolvedValue(new HttpResp(200, ''))
    const push = vi.spyOn(NavigatorUtil, 'push')
    // The entry has a detail record but no finalFileResDto, which fromJson turns into null.
    await openEsopFile(EsopFileModel.fromJson({ name: 'a.pdf', fkEsopFileDetailRef: { id: 'D1' } }))
    expect(push).not.toHaveBeenCalled()
  })
})
