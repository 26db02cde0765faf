/*
 * Exercises the camera page's logic against a scripted camera, and the mask's geometry against a
 * path that records its commands. The fake camera and its controllers write to one log, so the
 * tests can check the order of steps as well as the outcome. Toast and page closing are replaced
 * by spies, which show how the page was left. `opened` plays the page's start by hand, and each
 * test then reads status, log and spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import type { CameraDescription, CameraPreview, CameraPreviewController } from '@/platform/camera_preview'
import { Platform } from '@/platform/platform'
import { AiFaceAuthLogic } from './ai_face_auth_logic'
import { AiFaceAuthMaskPainter, type MaskPath } from './ai_face_auth_mask_painter'
import { AiFaceAuthCameraStatus } from './ai_face_auth_state'

// Vitest hoists this call above the imports, so the icon component is already an empty object when
// a module imports it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/** A camera whose steps the tests follow. */
class FakeCamera implements CameraPreview {
  readonly calls: string[] = []
  constructor(
    private readonly cameras: CameraDescription[],
    private readonly opens = true,
  ) {}
  async availableCameras() {
    return this.cameras
  }
  /**
   * The controller's methods close over the camera's own log, so their entries follow the 'create'
   * entry in one list. The options are logged as JSON text, which makes their property order part
   * of what is compared.
   */
  createController(camera: CameraDescription, options: object): CameraPreviewController {
    const calls = this.calls
    calls.push(`create ${camera.id} ${JSON.stringify(options)}`)
    const opens = this.opens
    const controller = {
      description: camera,
      isInitialized: false,
      isStreamingImages: false,
      // A failed opening resolves normally and leaves `isInitialized` false. Nothing is thrown,
      // because the flag is what the logic checks.
      async initialize() {
        calls.push('initialize')
        controller.isInitialized = opens
      },
      attachPreview: () => calls.push('preview'),
      async startImageStream() {
        calls.push('start stream')
      },
      async stopImageStream() {
        calls.push('stop stream')
      },
      async dispose() {
        calls.push('dispose')
      },
    }
    return controller
  }
}

let toast: ReturnType<typeof vi.spyOn>
let pop: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The full set of services goes in first; a test then puts its own camera in through
  // `Platform.use`.
  Platform.install(createPlatformServices())
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
})
// The spies are made anew before each test, so a count such as one `pop` covers that test alone.
afterEach(() => vi.restoreAllMocks())

async function opened(camera: FakeCamera): Promise<AiFaceAuthLogic> {
  Platform.use({ camera })
  const logic = new AiFaceAuthLogic()
  // This must come before the camera starts: it registers the watcher that turns a failed status
  // into a toast and a `pop`.
  logic.onInit()
  await logic.initCamera()
  // Vue runs a watcher's callback in a later microtask, not during the assignment. This extra turn
  // makes sure it has run before the spies are read.
  await Promise.resolve()
  return logic
}

const front: CameraDescription = { id: 'f', lensDirection: 'front' }
const back: CameraDescription = { id: 'b', lensDirection: 'back' }

describe('face-mask camera page', () => {
  it('a device with only rear cameras leaves at once with "当前设备没有前置摄像头"', async () => {
    const camera = new FakeCamera([back])
    const logic = await opened(camera)
    expect(logic.state.status).toBe(AiFaceAuthCameraStatus.none)
    expect(toast).toHaveBeenCalledWith('当前设备没有前置摄像头')
    expect(pop).toHaveBeenCalledTimes(1)
    // The search for a front camera ends the opening before any controller is created, so the log
    // stays empty.
    expect(camera.calls).toEqual([])
  })

  it('opens the first front camera in high resolution without audio and runs its image stream', async () => {
    const camera = new FakeCamera([back, front, { id: 'f2', lensDirection: 'front' }])
    const logic = await opened(camera)
    expect(logic.state.status).toBe(AiFaceAuthCameraStatus.initialized)
    expect(camera.calls).toEqual(['create f {"resolution":"high","enableAudio":false,"imageFormat":"jpeg"}', 'initialize', 'start stream'])
    // the left button stops the stream, releases the camera and closes the page
    await logic.onNavigatorPop()
    // The first three entries belong to the opening, so the slice leaves the closing steps: the
    // stream has to stop before the controller is disposed.
    expect(camera.calls.slice(3)).toEqual(['stop stream', 'dispose'])
    expect(logic.state.status).toBe(AiFaceAuthCameraStatus.completed)
    // The watcher ignores the completed status, so this one `pop` comes from the stop routine
    // itself, and no toast appears.
    expect(pop).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a camera that fails to open leaves with "摄像头初始化失败"', async () => {
    const logic = await opened(new FakeCamera([front], false))
    expect(logic.state.status).toBe(AiFaceAuthCameraStatus.error)
    expect(toast).toHaveBeenCalledWith('摄像头初始化失败')
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('the left button before the camera is initialised only closes the page', async () => {
    const camera = new FakeCamera([front])
    Platform.use({ camera })
    const logic = new AiFaceAuthLogic()
    logic.onInit()
    // Only `onInit` has run, so the state holds no controller and there is nothing to stop or
    // dispose.
    await logic.onNavigatorPop()
    expect(pop).toHaveBeenCalledTimes(1)
    expect(camera.calls).toEqual([])
  })

  it('leaving by the back gesture releases the camera', async () => {
    const camera = new FakeCamera([front])
    const logic = await opened(camera)
    // The call is not awaited, yet the entry is already there, since the fake's `dispose` logs
    // synchronously.
    logic.onClose()
    expect(camera.calls.at(-1)).toBe('dispose')
  })
})

describe('face mask', () => {
  it('on a 360 × 780 screen the window is centred at (180, about 334.3) with radius 140', () => {
    const painter = new AiFaceAuthMaskPainter()
    const c = painter.center(360, 780)
    expect(c.x).toBe(180)
    // 780 × 3/7 = 2340/7, about 334.2857, hence the comparison by digits.
    expect(c.y).toBeCloseTo(334.2857, 3)
    expect(painter.radius).toBe(140)
    expect(painter.ratio).toBe(0.42857142857142855)
  })

  it('fills a top shape with the arc over the circle and a bottom shape with the arc under it', () => {
    // Each call gives a path with its own list, so the commands of the two shapes stay apart.
    const record = () => {
      const ops: unknown[][] = []
      const path: MaskPath & { ops: unknown[][] } = {
        ops,
        moveTo: (...a) => void ops.push(['M', ...a]),
        lineTo: (...a) => void ops.push(['L', ...a]),
        arc: (...a) => void ops.push(['A', ...a]),
        closePath: () => void ops.push(['Z']),
      }
      return path
    }
    // Height 700 puts the middle line at 300. With centre x 180 and radius 140 the arc starts at x
    // 320 and ends at x 40, from where a line runs on to the left edge.
    const [top, bottom] = new AiFaceAuthMaskPainter().shapes(360, 700, record)
    expect(top!.ops).toEqual([['M', 0, 0], ['L', 360, 0], ['L', 360, 300], ['L', 320, 300], ['A', 180, 300, 140, 0, Math.PI, true], ['L', 0, 300], ['Z']])
    expect(bottom!.ops).toEqual([['M', 0, 700], ['L', 360, 700], ['L', 360, 300], ['L', 320, 300], ['A', 180, 300, 140, 0, Math.PI, false], ['L', 0, 300], ['Z']])
  })
})
