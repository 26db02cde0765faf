/*
 * Checks the online preview address and how the outcome of the address request becomes a page
 * status. The first test decodes the built address back to the original text; the table runs the
 * logic against a stubbed request and preview host.
 */
import { describe, expect, it, vi } from 'vitest'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FileTempReqModel } from '@/model/file/file_temp_req_model'
import { base64OfUtf8, FileBrowserLogic, onlinePreviewUrl } from './file_browser_logic'
import { FileBrowserStatus } from './file_browser_state'

describe('file preview', () => {
  it('carries the Base64 of the UTF-8 address with plus, slash and equals sign percent-encoded', () => {
    // "?>>" and "???" give "Pz4+" and "Pz8/"; the length gives padding
    const address = 'https://s.test/文件?>>???'
    const b64 = base64OfUtf8(address)
    // Guards the test itself: without such a character in the raw Base64, the checks on the
    // encoded form below would prove nothing.
    expect(b64).toMatch(/[+/=]/)
    const url = onlinePreviewUrl(address, 'https://preview.test/')
    expect(url.startsWith('https://preview.test/onlinePreview?url=')).toBe(true)
    const encoded = url.slice(url.indexOf('=') + 1)
    expect(encoded).not.toMatch(/[+/=]/)
    expect(encoded).toMatch(/%2B|%2F|%3D/)
    // atob gives one character per byte, so the bytes are rebuilt before the UTF-8 decoding;
    // otherwise 文件 would come back garbled.
    expect(new TextDecoder().decode(Uint8Array.from(atob(decodeURIComponent(encoded)), (c) => c.charCodeAt(0)))).toBe(address)
  })

  it.each([
    [null, FileBrowserStatus.unreadable, ''],
    [new FileTempReqModel({}), FileBrowserStatus.shown, 'https://preview.test/onlinePreview?url='],
    [new FileTempReqModel({ presignedUrl: 'a' }), FileBrowserStatus.shown, `https://preview.test/onlinePreview?url=${encodeURIComponent(btoa('a'))}`],
  ])('a status of %o shows %s', async (stat, status, url) => {
    // A resolved null means unreadable, not failed. For the address "a" the Base64 "YQ==" ends up
    // as "YQ%3D%3D".
    vi.spyOn(UploadFileDao, 'getFileRequestUrl').mockResolvedValue(stat)
    vi.stubEnv('VITE_PREVIEW_HOST', 'https://preview.test')
    const logic = new FileBrowserLogic()
    logic.state.setFid('7')
    await logic.onRequestTempFile()
    expect(UploadFileDao.getFileRequestUrl).toHaveBeenCalledWith('7')
    expect(logic.state.status).toBe(status)
    expect(logic.state.url).toBe(url)
    vi.unstubAllEnvs()
  })
})
