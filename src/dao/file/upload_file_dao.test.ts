/*
 * Drives uploads and the package download through the fake service, with its own file endpoint and
 * its object storage. The storage power in Application.shared chooses the path and outlives a
 * test, so the tests that send files set it first. An upload passes the size check, then goes file
 * by file, and files that fail are named in one toast at the end. The last tests take a signed
 * address from the file status and hand it to the download.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AppOssPower } from '@/common/appConfig/app_config'
import { UserManager } from '@/common/current/user_manager'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { Application } from '@/core/global/application'
import { updateLocale } from '@/core/langs/translations'
import { FileLocalModel } from '@/model/common/file_local_model'
import { PACKAGE_FID } from '../../../fake_service/data/files'
import { POST_OBJECT_FIELDS } from '../../../fake_service/services/oss'
import { DownloadDao } from './download_dao'
import { maxUploadBytes, UploadFileDao, uploadProgressText } from './upload_file_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

/**
 * The blob really holds the given number of bytes, so the declared size and the content agree.
 */
const file = (name: string, size: number, type = 'image/png') => new FileLocalModel({ name, bytes: size, data: new Blob([new Uint8Array(size)], { type }), mimeType: type })
/**
 * The policy request is a GET, so it is picked by its path beside the POSTs.
 */
const uploads = () => kit.requests().filter((r) => r.method === 'POST' || r.path === '/bc/alioss')

describe('the size limit', () => {
  it('refuses the whole upload when one file has 52428800 bytes, before any request', async () => {
    // The declared size alone decides, so the big file needs no content. The limit itself is
    // refused: 52428800 >= 52428800.
    const files = [file('small.png', 10), new FileLocalModel({ name: 'big.mp4', bytes: maxUploadBytes })]
    expect(await UploadFileDao.uploadFile(files)).toEqual([])
    // The small file gets no fid either, because the check covers the whole list before the first
    // transfer.
    expect([kit.toasts, uploads(), files[0].fid]).toEqual([['请选择不大于50Mb的文件'], [], undefined])
  })

  it('uploads a file one byte smaller to the service itself', async () => {
    Application.shared.ossPower = AppOssPower.minio
    // 52428799 bytes pass the check and are really transferred, hence the longer time limit of
    // this test.
    const big = file('line.mp4', maxUploadBytes - 1, 'video/mp4')
    const [stored] = await UploadFileDao.uploadFile([big])
    // The caller's own object comes back with its fid set on it, not a copy.
    expect(stored).toBe(big)
    expect(kit.svc.db.table('storedFiles').get(big.fid)).toMatchObject({ size: maxUploadBytes - 1, storage: 'minio' })
    expect([kit.toasts, kit.loadingShown()]).toEqual([[], false])
  }, 60_000)
})

it('posts to object storage under the issued policy, its fields in order and the file last', async () => {
  // Without a power the upload takes the policy path, as it does for any value other than minio.
  Application.shared.ossPower = undefined
  const photo = new FileLocalModel({ name: 'IMG_1.png', originalName: '缺陷照片.png', bytes: 3, data: new Blob(['png'], { type: 'image/png' }), mimeType: 'image/png' })
  const [stored] = await UploadFileDao.uploadFile([photo])
  // Exactly this order: the policy has to be there before the post that carries its fields.
  const [policy, post] = uploads()
  expect([policy.path, policy.query, post.path]).toEqual(['/bc/alioss', { filename: 'IMG_1.png' }, '/oss/v1/objects'])
  // Object.keys keeps the order in which the fields were added, so this compares the order as well
  // as the names.
  expect(Object.keys(post.body as object)).toEqual(POST_OBJECT_FIELDS)
  // The download name comes from originalName, while the policy and the file part use name.
  expect(post.body).toMatchObject({ key: stored.fid, success_action_status: '200', 'x:var1': 'val1', 'x:var2': 'val2', 'x-oss-content-type': 'image/png', 'Content-Disposition': 'attachment;filename=缺陷照片.png' })
  expect(post.files).toMatchObject([{ field: 'file', filename: 'IMG_1.png', size: 3 }])
  expect(kit.svc.db.table('storedFiles').get(stored.fid)).toMatchObject({ filename: 'IMG_1.png', storage: 'alioss' })
})

it.each([
  ['a refused policy', AppOssPower.alioss, { match: '/bc/alioss', status: 500, body: { code: 500, msg: '服务器内部错误' } }, ['服务器内部错误', '文件上传失败：b.png']],
  ['an empty upload reply', AppOssPower.minio, { match: '/bc/v1/files/upload', status: 200, body: { code: 200, msg: 'success', data: { uploadReply: [] } } }, ['文件上传失败：b.png']],
  ['a failed transfer', AppOssPower.minio, { match: '/bc/v1/files/upload', status: 502, raw: 'Bad Gateway' }, ['文件上传失败：b.png']],
  // the storage's refusal is no refusal of the sign-in: the form stays, signed in
  ['a policy the storage refuses', AppOssPower.alioss, { match: '/oss/v1/objects', status: 403, body: { code: 403, msg: '签名不匹配' } }, ['文件上传失败：b.png']],
  ['an upload the storage does not authorise', AppOssPower.alioss, { match: '/oss/v1/objects', status: 401, body: { code: 401, msg: '未授权' } }, ['文件上传失败：b.png']],
])('leaves a file out after %s, names it to the user and uploads the others', async (_what, power, answer, toasts) => {
  Application.shared.ossPower = power
  UserManager.isInHome = true
  const a = file('a.png', 4)
  const b = file('b.png', 4)
  const c = file('c.png', 4)
  await UploadFileDao.uploadFile([a]) // the first file goes through untouched
  // The scripted answer serves one matching request: b's meets it and c's reaches the service as
  // usual.
  kit.next(answer)
  const stored = await UploadFileDao.uploadFile([b, c])
  expect(stored).toEqual([c])
  // Only the refused policy brings two toasts: the service's own message at once, then the closing
  // one that names b.png. The overlay must be gone in each case, even when a failed transfer ended
  // the dialog early.
  expect([b.fid, typeof c.fid, kit.toasts, kit.loadingShown()]).toEqual([undefined, 'string', toasts, false])
  // One page on the stack, the home flag and token kept, and no token request: the user stays
  // signed in after each of these failures.
  expect([kit.navigator.stack.map((r) => r.name), UserManager.isInHome, !!UserManager.getLoginAccessToken(), kit.requests('/uaa/oauth/token')]).toEqual([['/tab'], true, true, []])
})

it('names failed files in English when the app runs in English', async () => {
  Application.shared.ossPower = AppOssPower.minio
  updateLocale('en_US')
  try {
    // The reply is a success but has no uploadReply list, which counts as not stored. It serves
    // a.png alone, so b.png is the one file given back.
    kit.next({ match: '/bc/v1/files/upload', status: 200, body: { code: 200, msg: 'success', data: {} } })
    expect(await UploadFileDao.uploadFile([file('a.png', 1), file('b.png', 1)])).toHaveLength(1)
    expect(kit.toasts).toEqual(['Upload failed: a.png'])
  } finally {
    // The locale is shared state; left in English it would change the texts the later tests see.
    updateLocale('zh_CN')
  }
})

it.each([
  [2, 3, 0.375, '正在上传第2个文件\n37.5%'],
  [1, 1, 0, '正在上传\n0.0%'],
  [1, 1, 1, '正在上传\n100.0%'],
])('reads the dialog of file %i of %i at %f as %j', (index, count, fraction, text) => {
  // A fraction of 0.375 becomes 37.5 with one decimal. The file's number appears only when there
  // are several files.
  expect(uploadProgressText(index, count, fraction)).toBe(text)
})

it('tells the storage back end, the file status with a signed address, and downloads the package from it once', async () => {
  expect(await UploadFileDao.getFileStoragePower()).toBe('minio')
  // Changes the service's own setting between two calls, so the second answer shows that the name
  // is read anew and not remembered.
  kit.svc.db.table('fileStorage').rows[0].power = 'alioss'
  expect(await UploadFileDao.getFileStoragePower()).toBe('alioss')

  const stat = await UploadFileDao.getFileRequestUrl(PACKAGE_FID)
  expect([stat?.filename, stat?.size, stat?.presignedUrl?.startsWith(`${kit.svc.url}/oss/v1/objects/${PACKAGE_FID}?`)]).toEqual(['quorvant-1.0.0.apk', '4096', true])
  expect(await UploadFileDao.getFileRequestUrl('404')).toBeNull()

  const progress: number[] = []
  const apk = await DownloadDao.downloadApk(stat!.presignedUrl!, (f) => progress.push(f), 'quorvant-1.0.0')
  // The last progress value is the fraction 1, not a percentage.
  expect([apk?.path, apk?.size, progress.at(-1)]).toEqual(['download/apks/quorvant-1.0.0.apk', 4096, 1])
  const downloads = () => kit.requests(`/oss/v1/objects/${PACKAGE_FID}`)
  // The address carries its own signature, so the sign-in token is not sent along.
  expect(downloads()[0].headers.authorization).toBeUndefined()
  // the file is there now: no second request
  expect(await DownloadDao.downloadApk(stat!.presignedUrl!, () => {}, 'quorvant-1.0.0')).toBe(apk)
  expect(downloads()).toHaveLength(1)
})

it.each([
  ['an empty address', () => ''],
  ['a forged signature', (url: string) => url.replace(/signature=[^&]+/, 'signature=forged')],
])('downloads nothing from %s', async (_what, address) => {
  const stat = await UploadFileDao.getFileRequestUrl(PACKAGE_FID)
  // The name differs per row (other-16, other-18) and from the package above, because a package
  // already stored under its name is given back without a request.
  expect(await DownloadDao.downloadApk(address(stat!.presignedUrl!), () => {}, `other-${_what.length}`)).toBeNull()
})
