/*
 * Checks the permission gate from the status query through the explanation dialog to the platform
 * request, with an in-memory adapter in place of the browser's. Tests that query a status call
 * `use` first, which puts a new adapter into the static `PermissionUtil.adapter`; the dialog opens
 * on the navigator mounted before each test. A request that needs the dialog stays pending until
 * the test presses its button or goes back, so its promise is held and awaited afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PermissionUtil, PermissionUtilX } from './permission_util'
import { NavigatorUtil } from './navigator_util'
import { MemoryPermissions } from '@/platform/browser/memory_permissions'
import { PermissionKind as K, type PermissionStatus } from '@/platform/permissions'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import type { StackNavigator } from '@/core/router/stack_navigator'

let nav: StackNavigator
let platform: MemoryPermissions

beforeEach(() => {
  document.body.innerHTML = ''
  nav = mountNavigator()
})
afterEach(() => {
  NavigatorUtil.navigator = null
})

/**
 * The adapter is static and is not put back after a test, so statuses carry over until the next
 * call replaces them.
 */
function use(statuses: Partial<Record<K, PermissionStatus>>): MemoryPermissions {
  platform = new MemoryPermissions(statuses)
  PermissionUtil.adapter = platform
  return platform
}

const dialog = () => document.querySelector('[data-testid=permission-dialog]')

describe('PermissionUtil.request', () => {
  it('answers true at once when every kind counts as granted, provisional included', async () => {
    use({ [K.camera]: 'granted', [K.notification]: 'provisional' })
    expect(await PermissionUtil.request([K.camera, K.notification])).toBe(true)
    expect(platform.requests).toEqual([])
    // The stack still holds just its first page, so no dialog was opened.
    expect(nav.stack.length).toBe(1)
  })

  it('lists only the missing kinds, then asks the platform for the whole list after "好的"', async () => {
    use({ [K.camera]: 'denied', [K.microphone]: 'granted' })
    const answer = PermissionUtil.request([K.camera, K.microphone])
    // The statuses are awaited one by one before the dialog opens, so it is not there right after
    // the call.
    await settle()
    expect(dialog()?.textContent).toContain('温馨提示')
    expect(document.querySelector('[data-testid=permission-reasons]')?.textContent).toBe('App需要使用您的相机进行扫码或拍摄照片视频')
    ;(document.querySelector('[data-testid=permission-ok]') as HTMLElement).click()
    expect(await answer).toBe(true)
    // The granted microphone is requested too: the missing kinds only pick the reasons, while the
    // platform gets the caller's list.
    expect(platform.requests).toEqual([[K.camera, K.microphone]])
  })

  it('yields false without a platform request when the dialog is closed with back', async () => {
    use({ [K.camera]: 'permanentlyDenied' })
    const answer = PermissionUtil.request([K.camera])
    await settle()
    expect(dialog()).not.toBeNull()
    // Back closes the dialog without the value true, the one result that leads to a request.
    await nav.handleBack()
    expect(await answer).toBe(false)
    expect(platform.requests).toEqual([])
  })

  it('yields false when a kind refused for good stays refused after the request', async () => {
    use({ [K.storage]: 'permanentlyDenied', [K.requestInstallPackages]: 'denied' })
    const answer = PermissionUtil.request([K.storage, K.requestInstallPackages])
    await settle()
    expect(document.querySelector('[data-testid=permission-reasons]')?.textContent).toBe(
      'App需要访问您的存储空间以便读取或写入文件\nApp需要请求安装包以便升级安装应用',
    )
    ;(document.querySelector('[data-testid=permission-ok]') as HTMLElement).click()
    expect(await answer).toBe(false)
    // Storage is not prompted for and stays refused, and one refused kind makes the whole answer
    // false.
    expect(platform.prompted).toEqual([K.requestInstallPackages])
  })
})

describe('PermissionUtil statuses', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['limited', false],
  ])('%s counts as granted: %s', async (status, granted) => {
    use({ [K.photos]: status })
    expect(await PermissionUtil.isGranted(K.photos)).toBe(granted)
  })

  it('gives the missing kinds in list order', async () => {
    use({ [K.camera]: 'denied', [K.storage]: 'granted', [K.audio]: 'restricted' })
    // The order is that of the argument, not of the statuses above; storage drops out as granted.
    expect(await PermissionUtil.isDeniedPermissions([K.audio, K.storage, K.camera])).toEqual([K.audio, K.camera])
  })

  it('has a reason for every kind the app asks for', () => {
    // A kind without a translation key gives the empty text, which fails this pattern.
    for (const kind of Object.values(K)) expect(PermissionUtilX._getPermissionDescription(kind)).toMatch(/^App需要/)
  })
})
