import type {
  CameraControllerOptions,
  CameraDescription,
  CameraImage,
  CameraLensDirection,
  CameraPreview,
  CameraPreviewController,
  CameraResolutionPreset,
} from '../camera_preview'

/** The ideal frame size of each preset. */
const presetSizes: Record<CameraResolutionPreset, { width: number; height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  max: { width: 3840, height: 2160 },
}

/** Time between two frames of the image stream. */
const frameIntervalMs = 100

/**
 * The lens direction read from a camera's label. Cameras that do not say they look backwards are
 * taken to face the user: laptop and desktop cameras do, and so does every camera whose label the
 * browser keeps back before the camera permission is given.
 */
export function lensDirectionOf(label: string): CameraLensDirection {
  return /back|rear|environment|后置/i.test(label) ? 'back' : 'front'
}

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
}

/**
 * The camera through the web view's camera stream (getUserMedia), in the browser and in the
 * Android shell, whose web view asks for the camera permission when a page opens the camera.
 */
export class MediaCameraPreview implements CameraPreview {
  async availableCameras(): Promise<CameraDescription[]> {
    const devices = mediaDevices()
    if (!devices?.enumerateDevices || !devices.getUserMedia) return []
    try {
      const all = await devices.enumerateDevices()
      return all.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId, lensDirection: lensDirectionOf(d.label), label: d.label }))
    } catch {
      return []
    }
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraPreviewController {
    return new MediaCameraController(camera, options)
  }
}

class MediaCameraController implements CameraPreviewController {
  isInitialized = false
  isStreamingImages = false
  private stream: MediaStream | null = null
  private readonly video: HTMLVideoElement
  private timer: ReturnType<typeof setInterval> | null = null
  private disposed = false

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.setAttribute('data-testid', 'camera-preview-video')
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block'
    this.video = video
  }

  async initialize(): Promise<void> {
    const devices = mediaDevices()
    if (this.disposed || !devices?.getUserMedia) return
    const size = presetSizes[this.options.resolution]
    // Without a label the id may not be the camera's own yet; the facing then chooses.
    const byId = this.description.id !== '' && this.description.label !== ''
    const video: MediaTrackConstraints = {
      width: { ideal: size.width },
      height: { ideal: size.height },
      ...(byId ? { deviceId: { exact: this.description.id } } : { facingMode: this.description.lensDirection === 'back' ? 'environment' : 'user' }),
    }
    try {
      const stream = await devices.getUserMedia({ audio: this.options.enableAudio, video })
      if (this.disposed) {
        stream.getTracks().forEach((t) => t.stop())
        return
      }
      this.stream = stream
      this.video.srcObject = stream
      await this.video.play().catch(() => undefined)
      this.isInitialized = true
    } catch {
      this.isInitialized = false
    }
  }

  attachPreview(view: HTMLElement): void {
    if (this.video.parentElement !== view) view.appendChild(this.video)
  }

  async startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    if (!this.isInitialized || this.isStreamingImages) return
    this.isStreamingImages = true
    this.timer = setInterval(() => {
      const { videoWidth, videoHeight } = this.video
      if (videoWidth > 0 && videoHeight > 0) onImage({ width: videoWidth, height: videoHeight, source: this.video })
    }, frameIntervalMs)
  }

  async stopImageStream(): Promise<void> {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
    this.isStreamingImages = false
  }

  async dispose(): Promise<void> {
    this.disposed = true
    await this.stopImageStream()
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    this.video.srcObject = null
    this.video.remove()
    this.isInitialized = false
  }
}
