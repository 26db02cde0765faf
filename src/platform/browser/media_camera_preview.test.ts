/*
 * Checks how camera labels become lens directions, how cameras are listed, and how a controller
 * opens and releases its stream. A stubbed navigator supplies the devices and the getUserMedia
 * answer, so no real camera is needed. The constraints passed to getUserMedia are recorded and
 * compared with the camera's label and the chosen preset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lensDirectionOf, MediaCameraPreview } from './media_camera_preview'

afterEach(() => vi.unstubAllGlobals())

function stubMedia(devices: Array<{ kind: string; deviceId: string; label: string }>, getUserMedia: (c: MediaStreamConstraints) => Promise<unknown>) {
  // The code reads navigator at each call, so a stub set later in a test takes effect even for a
  // preview that already exists.
  vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices: async () => devices, getUserMedia } })
}

describe('MediaCameraPreview', () => {
  it.each([
    ['camera2 1, facing front', 'front'],
    ['camera2 0, facing back', 'back'],
    ['Rear Camera', 'back'],
    ['FaceTime HD Camera', 'front'],
    ['', 'front'],
  ])('reads %j as %s', (label, direction) => {
    expect(lensDirectionOf(label)).toBe(direction)
  })

  it('lists the video inputs only; none without camera access', async () => {
    stubMedia([{ kind: 'audioinput', deviceId: 'm', label: 'mic' }, { kind: 'videoinput', deviceId: 'v1', label: 'camera2 0, facing back' }], async () => ({}))
    expect(await new MediaCameraPreview().availableCameras()).toEqual([{ id: 'v1', lensDirection: 'back', label: 'camera2 0, facing back' }])
    // With no mediaDevices at all, the list must come back empty rather than throw.
    vi.stubGlobal('navigator', {})
    expect(await new MediaCameraPreview().availableCameras()).toEqual([])
  })

  it('opens a named camera by its id, an unnamed one by its facing, and stays uninitialised when refused', async () => {
    const asked: MediaStreamConstraints[] = []
    const track = { stop: vi.fn() }
    stubMedia([], async (c) => {
      asked.push(c)
      return { getTracks: () => [track] }
    })
    // initialize awaits play before it sets isInitialized, so the mock has to resolve for the
    // controller to become ready.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    // the test's stream is no real MediaStream
    Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { configurable: true, get: () => null, set: () => {} })
    const preview = new MediaCameraPreview()
    const named = preview.createController({ id: 'v1', lensDirection: 'front', label: 'front cam' }, { resolution: 'high', enableAudio: false, imageFormat: 'jpeg' })
    await named.initialize()
    expect(named.isInitialized).toBe(true)
    const unnamed = preview.createController({ id: 'v2', lensDirection: 'front', label: '' }, { resolution: 'high', enableAudio: false, imageFormat: 'jpeg' })
    await unnamed.initialize()
    // The 'high' preset gives 1280 by 720 in both calls. 'v1' has a label, so its exact id is
    // used; the empty label of 'v2' makes the front lens direction choose 'user' instead.
    expect(asked.map((c) => c.video)).toEqual([
      { width: { ideal: 1280 }, height: { ideal: 720 }, deviceId: { exact: 'v1' } },
      { width: { ideal: 1280 }, height: { ideal: 720 }, facingMode: 'user' },
    ])
    expect(asked[0]!.audio).toBe(false)
    await named.dispose()
    expect(track.stop).toHaveBeenCalled()
    expect(named.isInitialized).toBe(false)

    // This replaces the earlier stub. initialize catches the rejection, so awaiting it does not
    // throw and only the flag shows the refusal.
    stubMedia([], async () => {
      throw new Error('NotAllowedError')
    })
    const refused = preview.createController({ id: 'v1', lensDirection: 'front', label: 'x' }, { resolution: 'high', enableAudio: false, imageFormat: 'jpeg' })
    await refused.initialize()
    expect(refused.isInitialized).toBe(false)
  })
})
