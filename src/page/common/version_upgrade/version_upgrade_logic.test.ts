/*
 * Checks packageIsIntact on small blobs, then runs VersionUpgradeLogic from button press to final
 * toast, pop or app exit. The file store and permissions are in memory, and the installer and
 * shell are stubs, so each outcome can be read from the spies. Packages are seeded under the path
 * that the version text gives, which is why the addresses passed in need no server. Every test
 * relies on the setup before it to replace these shared statics.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { HttpManagerDownload } from '@/common/network/http_manager_download'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { MemoryFileStore } from '@/platform/browser/memory_file_store'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import { Platform } from '@/platform/platform'
import type { PackageInstaller } from '@/platform/package_installer'
import { MemoryPermissions } from '@/platform/browser/memory_permissions'
import { PermissionKind } from '@/platform/permissions'
import { PermissionUtil } from '@/common/util/permission_util'
import type { StoredFile } from '@/platform/file_store'
import { packageIsIntact } from './package_check'
import { VersionUpgradeLogic } from './version_upgrade_logic'

/**
 * The size defaults to the text length, which equals the blob's byte count for ASCII text only.
 * Passing another size makes the record disagree with its bytes.
 */
function file(bytes: string, size = bytes.length): StoredFile {
  return { path: 'download/apks/1.2.3+45.apk', name: '1.2.3+45.apk', size, data: new Blob([bytes]) }
}

describe('packageIsIntact', () => {
  // sha-256 of "abc"
  const abc = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'
  // "abd" is as long as "abc", so it passes the size of 3 and only the digest can reject it. The
  // upper-case checksum must pass because the expected text is lowercased before it is compared.
  // Both checksum rows need crypto.subtle in the test environment, as the check answers false
  // without it.
  it.each([
    ['no expectation', file('abc'), {}, true],
    ['matching size', file('abc'), { size: 3 }, true],
    ['other size', file('abc'), { size: 4 }, false],
    ['empty file', file(''), {}, false],
    ['recorded size not that of the bytes', file('abc', 5), {}, false],
    ['matching checksum', file('abc'), { size: 3, sha256: abc.toUpperCase() }, true],
    ['other checksum', file('abd'), { size: 3, sha256: abc }, false],
  ])('%s', async (_name, f, expected, intact) => {
    expect(await packageIsIntact(f, expected)).toBe(intact)
  })
})

describe('VersionUpgradeLogic', () => {
  let installer: { install: ReturnType<typeof vi.fn> }
  let permissions: MemoryPermissions
  let exitApp: ReturnType<typeof vi.fn<() => void>>

  beforeEach(async () => {
    localStorage.clear()
    await SpUtil.setup(new LocalStorageStore(localStorage))
    HttpManagerDownload.store = new MemoryFileStore()
    // The default outcome leads to exitApp; a test that wants another one overrides it after this
    // setup.
    installer = { install: vi.fn(async () => 'handedOver') }
    permissions = new MemoryPermissions({ [PermissionKind.storage]: 'granted', [PermissionKind.requestInstallPackages]: 'granted' })
    PermissionUtil.adapter = permissions
    exitApp = vi.fn<() => void>()
    // The spread keeps the browser services, and the later keys replace just the installer and the
    // shell.
    Platform.install({ ...createPlatformServices(), installer: installer as unknown as PackageInstaller, shell: { onBackButton: () => {}, exitApp, enableWebViewDebugging: async () => {} } })
    // Undoes the vi.spyOn replacements of the previous test, for instance on ToastUtil, since no
    // afterEach does so here.
    vi.restoreAllMocks()
  })

  it('installs a package already downloaded under the version name at once, then closes the app', async () => {
    await HttpManagerDownload.store.write('download/apks/1.2.3+45.apk', new Blob(['abc']))
    const logic = new VersionUpgradeLogic()
    logic.expected = { size: 3 }
    // The three stored bytes meet the expected size of 3, so the flow runs from granted
    // permissions through the check to the installer.
    await logic.onUpgradeClicked('http://127.0.0.1:1/never-fetched', '1.2.3+45')
    expect(installer.install).toHaveBeenCalledOnce()
    expect(exitApp).toHaveBeenCalledOnce()
    expect(logic.state.isDownloading).toBe(false)
  })

  it('never installs a package whose size differs from the release; the buttons come back', async () => {
    await HttpManagerDownload.store.write('download/apks/1.2.3+45.apk', new Blob(['ab']))
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const logic = new VersionUpgradeLogic()
    logic.expected = { size: 3 }
    // Progress starts at 0, so a non-zero value is needed to show that the failure resets it.
    logic.state.progress = 0.7
    await logic.onUpgradeClicked('http://127.0.0.1:1/x', '1.2.3+45')
    expect(installer.install).not.toHaveBeenCalled()
    expect(exitApp).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith('下载失败')
    expect(logic.state).toMatchObject({ isDownloading: false, progress: 0 })
  })

  it('a refused permission opens the app settings and shows the buttons again', async () => {
    permissions.statuses.set(PermissionKind.requestInstallPackages, 'permanentlyDenied')
    // Leads the request straight to requestPermissions, so the adapter's own record can be
    // compared below.
    vi.spyOn(PermissionUtil, 'request').mockImplementation((kinds) => PermissionUtil.requestPermissions(kinds))
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const logic = new VersionUpgradeLogic()
    await logic.onUpgradeClicked('http://127.0.0.1:1/x', '1.2.3+45')
    expect(toast).toHaveBeenCalledWith('请授权Velmora工厂使用存储读写权限才可以下载安装apk哦！')
    // Both kinds go out in one request, even though storage is already granted.
    expect(permissions.requests).toEqual([[PermissionKind.storage, PermissionKind.requestInstallPackages]])
    expect(permissions.settingsOpened).toBe(1)
    expect(logic.state.isDownloading).toBe(false)
  })

  it('the browser keeps the app open and says to install from the download', async () => {
    await HttpManagerDownload.store.write('download/apks/1.2.3+45.apk', new Blob(['abc']))
    installer.install.mockResolvedValue('manual')
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // Calling downloadApk directly skips the permission step. With expected left empty, the
    // package only has to be non-empty and agree with its recorded size.
    await new VersionUpgradeLogic().downloadApk('http://127.0.0.1:1/x', '1.2.3+45')
    expect(exitApp).not.toHaveBeenCalled()
    // The completed toast comes first and the hint after it, hence the check on the last call.
    expect(toast).toHaveBeenLastCalledWith('新版本已下载，请打开下载的安装包完成安装')
  })

  it('puts the release off under its version text and closes with true; the close icon waits for a download', async () => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const logic = new VersionUpgradeLogic()
    await logic.notShowAgain('1.2.3+45')
    expect(SpUtil.getBool('1.2.3+45')).toBe(true)
    expect(pop).toHaveBeenLastCalledWith(true)

    logic.state.isDownloading = true
    logic.onCloseClicked()
    expect(toast).toHaveBeenLastCalledWith('请稍候，App正在下载中…')
    // Still the one pop from notShowAgain: closing during a download shows a toast and returns
    // before it reaches pop.
    expect(pop).toHaveBeenCalledTimes(1)
    logic.state.isDownloading = false
    logic.onCloseClicked()
    expect(pop).toHaveBeenLastCalledWith(false)
  })
})
