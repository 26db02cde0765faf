/*
 * Tests the Capacitor adapters for push, permissions, files and package installation against
 * in-memory fakes of their plugins. The fakes are plain objects of spies, so a test can check what
 * an adapter asked of a plugin and can play the plugin's part by calling a captured listener. The
 * file fake keeps its contents in a map, which lets a written package be read back and installed
 * within one test. Adapters are imported only after the fakes are in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The latest listener for each event name. A newer client's subscription replaces the older one,
 * so an event fired by a test reaches the client that subscribed last.
 */
const listeners: Record<string, (arg: unknown) => void> = {}
const push = {
  addListener: vi.fn(async (name: string, f: (arg: unknown) => void) => {
    listeners[name] = f
    return { remove: async () => {} }
  }),
  register: vi.fn(async () => {}),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  checkPermissions: vi.fn(async () => ({ receive: 'prompt' })),
  removeDeliveredNotifications: vi.fn(async () => {}),
}
const camera = {
  checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'denied' })),
  requestPermissions: vi.fn(async () => ({})),
}
const settings = { openAndroid: vi.fn(async () => ({ status: true })) }
/**
 * File contents by path, in base64 as the filesystem plugin exchanges binary data.
 */
const files = new Map<string, string>()
const filesystem = {
  stat: vi.fn(async ({ path }: { path: string }) => {
    if (!files.has(path)) throw new Error('File does not exist')
    // The size is that of the decoded bytes: 'PK-apk' takes 8 characters in base64 but counts as
    // 6.
    return { type: 'file', size: atob(files.get(path)!).length, uri: `file:///ext/${path}` }
  }),
  readFile: vi.fn(async ({ path }: { path: string }) => ({ data: files.get(path)! })),
  writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
    files.set(path, data)
    return { uri: `file:///ext/${path}` }
  }),
  getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///ext/${path}` })),
}
const opener = { open: vi.fn(async () => {}) }

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }))
vi.mock('@capacitor/camera', () => ({ Camera: camera }))
vi.mock('capacitor-native-settings', () => ({ NativeSettings: settings, AndroidSettings: { ApplicationDetails: 'application_details' } }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { External: 'EXTERNAL' } }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }))

/**
 * Imported dynamically because the mock factories refer to the constants above. Static imports
 * would run first and reach those constants before they were initialised.
 */
const { CapacitorPushNotifications } = await import('./capacitor_push_notifications')
const { CapacitorPermissions } = await import('./capacitor_permissions')
const { FilesystemFileStore } = await import('./filesystem_file_store')
const { CapacitorPackageInstaller } = await import('./capacitor_package_installer')
const { PermissionKind } = await import('../permissions')

beforeEach(() => {
  // Clears the recorded calls but keeps the fake implementations. `listeners` is not reset here,
  // so entries survive from one test to the next.
  vi.clearAllMocks()
  files.clear()
})

describe('push client on the push plugin', () => {
  const options = { appKey: 'k', configured: true, channel: 'c', production: true, debug: false }

  it('without push configuration registers nothing, and the rest of the start runs as before', async () => {
    // Entries left by other clients would hide whether this one subscribed, so the check for
    // 'registration' below needs an empty record.
    for (const name of Object.keys(listeners)) delete listeners[name]
    const client = new CapacitorPushNotifications()
    const opened: unknown[] = []
    client.addEventHandler({ onOpenNotification: (e) => void opened.push(e) })
    client.setAuth(true)
    client.setup({ ...options, appKey: '', configured: false })
    client.applyPushAuthority()
    expect(push.register).not.toHaveBeenCalled()
    expect(Object.keys(listeners)).not.toContain('registration')
    // The notification permission is still asked for, although nothing is registered.
    expect(push.requestPermissions).toHaveBeenCalledTimes(1)
    expect(await client.getRegistrationID()).toBe('')
    await expect(client.setAlias('u1')).rejects.toThrow()
    // tapped notifications are still handled
    listeners.pushNotificationActionPerformed!({ actionId: 'tap', notification: { id: '1', data: {} } })
    expect(opened).toHaveLength(1)
  })

  it('registers only after consent; the token answers the registration id and the alias call', async () => {
    const client = new CapacitorPushNotifications()
    // Setup without consent must not register; the same call counts once `setAuth(true)` has been
    // given.
    client.setup(options)
    expect(push.register).not.toHaveBeenCalled()
    await expect(client.setAlias('u1')).rejects.toThrow()
    client.setAuth(true)
    client.setup(options)
    // A repeated setup must not register a second time.
    client.setup(options)
    expect(push.register).toHaveBeenCalledTimes(1)
    // The token arrives through this event and not as the result of `register`, so the test has to
    // fire it before asking for the id.
    listeners.registration!({ value: 'tok-1' })
    expect(await client.getRegistrationID()).toBe('tok-1')
    expect(await client.setAlias('u1')).toEqual({ alias: 'u1', registrationId: 'tok-1' })
  })

  it('a failed registration leaves no id, so the alias call fails', async () => {
    const client = new CapacitorPushNotifications()
    client.setAuth(true)
    client.setup(options)
    // The id request must settle with an empty string after this event, not wait for a token that
    // will not come.
    listeners.registrationError!({ error: 'no service' })
    expect(await client.getRegistrationID()).toBe('')
    await expect(client.setAlias('u1')).rejects.toThrow()
  })

  it('a tapped notification reaches the handler with its data as extras; clearing removes it by id', async () => {
    const client = new CapacitorPushNotifications()
    const opened: unknown[] = []
    client.addEventHandler({ onOpenNotification: (e) => void opened.push(e) })
    listeners.pushNotificationActionPerformed!({ actionId: 'tap', notification: { id: '7', title: 'T', data: { notificationId: '7', content: '{}' } } })
    expect(opened).toEqual([{ id: '7', title: 'T', extras: { notificationId: '7', content: '{}' } }])
    // The id goes in as the number 7 and must reach the plugin as the string '7', with an empty
    // `data` object beside it.
    await client.clearNotification(7)
    expect(push.removeDeliveredNotifications).toHaveBeenCalledWith({ notifications: [{ id: '7', data: {} }] })
  })
})

describe('permissions on the plugins', () => {
  it('maps the plugin states and asks the right plugin', async () => {
    const p = new CapacitorPermissions()
    expect(await p.status(PermissionKind.camera)).toBe('granted')
    // A plugin 'denied' maps to permanently denied, while 'prompt', as the push fake reports, maps
    // to plain denied because the user can still be asked.
    expect(await p.status(PermissionKind.photos)).toBe('permanentlyDenied')
    expect(await p.status(PermissionKind.notification)).toBe('denied')
    expect(await p.status(PermissionKind.requestInstallPackages)).toBe('granted')
    // One request covering two kinds must be split, with each plugin asked only for its own.
    await p.request([PermissionKind.camera, PermissionKind.notification])
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] })
    expect(push.requestPermissions).toHaveBeenCalledTimes(1)
  })

  it('opens the app\'s settings page, false when the plugin fails', async () => {
    const p = new CapacitorPermissions()
    expect(await p.openAppSettings()).toBe(true)
    expect(settings.openAndroid).toHaveBeenCalledWith({ option: 'application_details' })
    // Applies to the next call only, so the fake succeeds again afterwards.
    settings.openAndroid.mockRejectedValueOnce(new Error('no activity'))
    expect(await p.openAppSettings()).toBe(false)
  })
})

describe('files and the installer', () => {
  it('writes a download into the external folder and reads it back; a missing file is null', async () => {
    const store = new FilesystemFileStore()
    const written = await store.write('download/apks/q.apk', new Blob(['PK-apk']))
    expect(filesystem.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'download/apks/q.apk', directory: 'EXTERNAL', recursive: true }))
    // The name is the last segment of the path, and 6 is the byte length of 'PK-apk'.
    expect(written).toMatchObject({ name: 'q.apk', size: 6 })
    const read = await store.read('download/apks/q.apk')
    expect(await read!.data.text()).toBe('PK-apk')
    expect(await store.read('download/apks/none.apk')).toBeNull()
  })

  it('hands a complete package to the installer; a short or failed one is refused', async () => {
    const store = new FilesystemFileStore()
    const file = await store.write('download/apks/q.apk', new Blob(['PK-apk']))
    const installer = new CapacitorPackageInstaller()
    expect(await installer.install(file)).toBe('handedOver')
    expect(opener.open).toHaveBeenCalledWith({ filePath: 'file:///ext/download/apks/q.apk', contentType: 'application/vnd.android.package-archive', openWithDefault: true })
    // The data is now 13 bytes long while the stored file and the copied `size` remain at 6, so
    // the package must be refused.
    expect(await installer.install({ ...file, data: new Blob(['PK-apk-longer']) })).toBe('failed')
    // A rejection from the opener has to come back as 'failed' instead of being thrown to the
    // caller.
    opener.open.mockRejectedValueOnce(new Error('no installer'))
    expect(await installer.install(file)).toBe('failed')
  })
})
