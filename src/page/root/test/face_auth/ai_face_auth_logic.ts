/*
 * Opens the front camera, runs its image stream and closes the page when the user leaves or the
 * opening fails. The opening only writes the status; the watcher registered in `onInit` turns a
 * missing camera or a failed opening into a toast and a page close, so it must exist first. The
 * controller lives in the shared state, where both the left button and `onClose` find it to
 * release it.
 */
import { markRaw, reactive, watch } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import type { CameraImage } from '@/platform/camera_preview'
import { Platform } from '@/platform/platform'
import { AiFaceAuthCameraStatus, AiFaceAuthCameraStatusX, AiFaceAuthState } from './ai_face_auth_state'

/** The face-mask camera demo: the front camera's preview under a mask with a round window. */
export class AiFaceAuthLogic extends BaseLogic {
  readonly state = reactive(new AiFaceAuthState())
  private stopWatch?: () => void
  /**
   * Set by `onClose` and checked after the waits for the camera list and for the opening, as the
   * page can go away during either.
   */
  private closed = false
  private leaving = false

  override onInit(): void {
    this.stopWatch = watch(
      () => this.state.status,
      (status) => {
        if (status !== AiFaceAuthCameraStatus.none && status !== AiFaceAuthCameraStatus.error) return
        this.leave()
        ToastUtil.showToast(AiFaceAuthCameraStatusX.getStatusDescription(status))
      },
    )
  }

  override onReady(): void {
    void this.initCamera()
  }

  /** Closes the page once, however many ways ask for it. */
  private leave(): void {
    if (this.leaving || this.closed) return
    this.leaving = true
    NavigatorUtil.pop()
  }

  async initCamera(): Promise<void> {
    const camera = Platform.services.camera
    const front = (await camera.availableCameras()).find((c) => c.lensDirection === 'front')
    if (this.closed) return
    // An empty camera list ends here too, since `find` then gives undefined.
    if (!front) {
      this.state.status = AiFaceAuthCameraStatus.none
      return
    }
    // `markRaw` keeps Vue from wrapping the controller in a proxy once it is in the state. Changes
    // inside it therefore trigger no update; the status has to announce them.
    const controller = markRaw(camera.createController(front, { resolution: 'high', enableAudio: false, imageFormat: 'jpeg' }))
    // Stored before the opening is awaited, so `onClose` can already reach it while the camera is
    // starting.
    this.state.controller = controller
    await controller.initialize()
    // A page closed while the camera opened releases it at once.
    if (this.closed) return void controller.dispose()
    if (!controller.isInitialized) {
      this.state.status = AiFaceAuthCameraStatus.error
      return
    }
    this.state.status = AiFaceAuthCameraStatus.initialized
    // The frames are not used.
    await this.loadStreamFromCamera(() => {})
  }

  async loadStreamFromCamera(onImage: (image: CameraImage) => void): Promise<void> {
    await this.state.controller?.startImageStream(onImage)
  }

  async stopStreamFromCamera(): Promise<void> {
    const controller = this.state.controller
    await controller?.stopImageStream()
    this.state.status = AiFaceAuthCameraStatus.completed
    await controller?.dispose()
    this.leave()
  }

  async onNavigatorPop(): Promise<void> {
    // A controller still opening is not stopped here; the page just closes, and the release is
    // left to `onClose`.
    if (this.state.controller?.isInitialized) await this.stopStreamFromCamera()
    else this.leave()
  }

  /** Leaving by the back gesture releases the camera too. */
  override onClose(): void {
    this.closed = true
    this.stopWatch?.()
    void this.state.controller?.dispose()
  }
}
