/*
 * Maps the handler names H5 pages call to native actions: tokens, pickers, scanning, page storage,
 * printing and navigation. A container passes itself as host, and registration puts each name and
 * function on its web view. Arguments arrive as an untyped list, so the handlers check them before
 * use; depending on the handler, a wrong kind gives a default, a null answer or an error. Picker
 * handlers go through one wrapper that turns failures into [], while others let errors reach the
 * web view. Routes named by a page pass the check in H5Util, whereas the fixed scenes are pushed
 * directly.
 */
import { LoginDao } from '@/dao/login/login_dao'
import { DateUtil } from '@/common/util/date_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { isJsonMap } from '@/model/json_reader'
import { ContactModel } from '@/model/user/contact_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import type { WebViewHandler } from '@/platform/web_view'
import { H5Util } from './h5_util'
import { QVWebBridgeUtil, SelectMediaType } from './qv_web_bridge_util'
import { anyText } from '@/model/json_lists'

/** The container page the handlers serve. */
export interface BridgeHost {
  /** Closes the container with the given result; it no longer steps back in the web history. */
  onBackClicked(result: unknown): void
}

/** A picture or video count: decimal text, else 4. */
export function countOf(value: unknown): number {
  // The pattern covers the whole text, so " 12 " gives 12 while "3.5" and "3 pcs" give 4; parseInt
  // alone would read 3 from both. A sign is accepted and no range is applied here.
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return 4
  return Number.parseInt(value, 10)
}

const first = (args: unknown[]): unknown => args[0]
/**
 * With one argument this is the same item as the first, and with none both are undefined. Handlers
 * that need two separate values check the length themselves.
 */
const last = (args: unknown[]): unknown => args[args.length - 1]
const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Runs an upload handler; any failure answers []. */
async function upload(run: () => Promise<unknown[]>): Promise<unknown[]> {
  try {
    // The await has to stay: returning the bare promise would let a later rejection pass the
    // catch. A synchronous throw from the callback is caught here too.
    return await run()
  } catch (e) {
    QVWebBridgeUtil.log(`bridge upload failed: ${String(e)}`)
    return []
  }
}

/** The options of "getNativePicture"; a "maxCount" that is not text or null, or a "watermark" that is not text, fails. */
function nativePictureOptions(arg: unknown): { count: number; watermark: string } {
  if (!isJsonMap(arg)) return { count: 4, watermark: '' }
  const max = arg.maxCount
  // A null maxCount counts as absent and gives 4, but a null watermark is refused below, since
  // only undefined is let through there.
  if (max !== undefined && max !== null && typeof max !== 'string') throw new TypeError('maxCount must be text')
  const mark = arg.watermark
  if (mark !== undefined && typeof mark !== 'string') throw new TypeError('watermark must be text')
  return { count: countOf(max), watermark: mark ?? '' }
}

/**
 * Gives "" where anyText has no text, so print ids and route parameters are strings throughout.
 */
const paramText = (v: unknown): string => anyText(v) ?? ''

/** The 24 handlers of H5 pages, in the order of registration. */
export function bridgeHandlers(host: BridgeHost): Array<[string, WebViewHandler]> {
  const util = QVWebBridgeUtil
  return [
    ['goBack', (args) => (host.onBackClicked(args), null)],
    ['getToken', () => ({ token: util.local.getUserToken() })],
    [
      'refreshToken',
      async () => {
        // The result is ignored and the token is read only after the wait, so the page gets the
        // one held once the renewal has finished.
        await LoginDao.refreshToken({ h5Refresh: true })
        return { token: util.local.getUserToken() }
      },
    ],
    ['getUserId', () => ({ userId: util.local.getUserId() })],
    ['getUserData', () => ({ userData: util.local.getUserId() })],
    [
      'getPicture',
      (args) =>
        upload(() => util.file.onSelectMedia(countOf(first(args)), SelectMediaType.picture, { watermark: DateUtil.formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss') })),
    ],
    [
      'getNativePicture',
      (args) =>
        upload(() => {
          // Read inside the callback so that a TypeError from the options also ends as [] and not
          // as a failed call.
          const { count, watermark } = nativePictureOptions(first(args))
          return util.file.onSelectMedia(count, SelectMediaType.picture, { watermark })
        }),
    ],
    ['getVideo', (args) => upload(() => util.file.onSelectMedia(countOf(first(args)), SelectMediaType.video))],
    ['getFile', () => upload(() => util.file.onSelectFile())],
    [
      'fileBrowser',
      (args) => {
        const fid = first(args)
        if (typeof fid === 'string') util.file.previewFile(fid)
        return null
      },
    ],
    [
      'videoBrowser',
      (args) => {
        const fid = first(args)
        if (typeof fid === 'string') util.file.previewVideo(fid)
        return null
      },
    ],
    [
      'scan',
      async () => {
        try {
          const code = await util.hardware.onScan()
          // null tells the page that nothing was scanned; {} in the catch tells it that scanning
          // failed.
          return code === null ? null : { code }
        } catch {
          return {}
        }
      },
    ],
    [
      'toRpsCreateScene',
      (args) => {
        // A missing argument fails, but one that is present and not text goes on as an empty id.
        if (args.length === 0) throw new TypeError('a task id is required')
        // Pushes a ready model directly, so the createOnly type is kept; the route check and the
        // JSON reader of H5Util are not involved.
        return util.jump.onJumpToRpsCreateScene(new RpsReportModel({ type: RpsReportTypeEnum.createOnly, taskId: textOrEmpty(first(args)) }))
      },
    ],
    [
      'toRpsDetailScene',
      (args) => {
        if (args.length === 0) throw new TypeError('an exception id is required')
        return util.jump.onJumpToRpsDetailScene(textOrEmpty(first(args)))
      },
    ],
    [
      'toSceneWithId',
      (args) => {
        const route = typeof first(args) === 'string' ? (first(args) as string) : '/'
        // Only the last argument is handed on: [route, "x", "42"] opens the page with "42". If it
        // is not text, the page gets undefined.
        const argument = args.length > 0 && typeof last(args) === 'string' ? (last(args) as string) : undefined
        // Not awaited, so the page has its answer while the native page is still open.
        // gotoNativePage differs: it waits for the push to finish.
        void util.jump.onJumpToNativeScene(argument, route)
        return null
      },
    ],
    [
      'storageData',
      async (args) => {
        const key = first(args)
        const obj = last(args)
        // The length check matters because a lone argument would be both first and last; the map
        // check keeps out values getObj would later refuse.
        if (args.length < 2 || typeof key !== 'string' || !isJsonMap(obj)) return null
        // Awaited so that the answer comes after the write has finished; the boolean it gives is
        // not passed on.
        await util.local.storageObj(key, obj)
        return null
      },
    ],
    [
      'getData',
      (args) => {
        const key = first(args)
        if (typeof key !== 'string') return null
        // An unused key gives {}, while stored text that is not a JSON object throws and fails the
        // call.
        return util.local.getObj(key)
      },
    ],
    [
      'onBluetoothPrint',
      async (args) => {
        if (args.length === 0) {
          ToastUtil.showToast('您要打印的内容为空')
          return null
        }
        const ids = first(args)
        if (!Array.isArray(ids)) throw new TypeError('the record ids must be an array')
        // While no printing module is registered the optional call does nothing, and the ids are
        // not even converted. Once registered, [7, "A"] is printed as "7" and "A", and the answer
        // waits for it.
        if (ids.length > 0) await util.wmsBluetoothPrint?.(ids.map(paramText))
        return null
      },
    ],
    [
      'callKeyboard',
      () => {
        const el = document.activeElement as HTMLElement | null
        // With nothing focused the active element is the body, which is skipped. The blur must
        // come first, because focusing an element that already has focus has no effect.
        if (el && el !== document.body) {
          el.blur()
          el.focus()
        }
        return null
      },
    ],
    ['appLogAction', () => null],
    [
      'showLoading',
      (args) => {
        const msg = first(args)
        ToastUtil.showLoading(typeof msg === 'string' ? { msg } : {})
        return null
      },
    ],
    ['dismissLoading', () => (ToastUtil.dismiss('loading'), null)],
    [
      'gotoNativePage',
      async (args) => {
        const arg = first(args)
        if (!isJsonMap(arg)) {
          ToastUtil.showToast('界面跳转出错')
          return null
        }
        const route = typeof arg.pageRoute === 'string' ? arg.pageRoute : ''
        const params: Record<string, string> = {}
        if (isJsonMap(arg.routeParams)) for (const [k, v] of Object.entries(arg.routeParams)) params[k] = paramText(v)
        // An empty or non-text route ends quietly here; a route that is given but refused shows a
        // toast in gotoAppPage.
        if (route === '') return null
        // Empty parameters are passed as undefined, not as {}. The answer waits for the push, but
        // the opened page's result is dropped.
        await H5Util.gotoAppPage(arg.data, route, Object.keys(params).length > 0 ? params : undefined)
        return null
      },
    ],
    [
      'selectUserGroup',
      async (args) => {
        const list = first(args)
        // Anything but an array counts as an empty selection, and items that are not JSON maps are
        // skipped.
        const initial = (Array.isArray(list) ? list : []).filter(isJsonMap).map((json) => {
          const c = ContactModel.fromJson(json)
          // Rebuilt with isSelected set, so the picker receives these contacts as already chosen.
          return new ContactModel({ name: c.name, username: c.username, displayName: c.displayName, id: c.id, isSelected: true })
        })
        const picked = await NavigatorUtil.push<unknown>(RouteNames.mfgOrderSelectReporters, { arguments: initial })
        // Closing the picker and confirming an empty choice give the page the same null.
        if (!Array.isArray(picked) || picked.length === 0) return null
        return (picked as ContactModel[]).map((c) => ({ id: c.id ?? null, displayName: c.displayName ?? null, username: c.username ?? null }))
      },
    ],
  ]
}

/** Registers every handler on a container's web view. */
export function registerBridgeHandlers(view: { addJavaScriptHandler(name: string, handler: WebViewHandler): void }, host: BridgeHost): void {
  // The handlers close over this host, so each container needs its own registration.
  for (const [name, handler] of bridgeHandlers(host)) view.addJavaScriptHandler(name, handler)
}
