/** Which way a camera looks. */
export type CameraLensDirection = 'front' | 'back' | 'external'

/** One camera of the device. */
export interface CameraDescription {
  /** The platform's id of the camera; empty when the platform does not name it yet. */
  id: string
  lensDirection: CameraLensDirection
  label?: string
}

/** How fine the preview and the frames are. */
export type CameraResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'max'

export interface CameraControllerOptions {
  resolution: CameraResolutionPreset
  enableAudio: boolean
  imageFormat: 'jpeg' | 'yuv420'
}

/** One frame of the image stream; `source` can be drawn onto a canvas. */
export interface CameraImage {
  width: number
  height: number
  source: CanvasImageSource
}

/**
 * One opened camera: initialise it, show its live preview inside a view, run its image stream,
 * release it. `initialize` never throws: a camera that cannot be opened stays uninitialised.
 */
export interface CameraPreviewController {
  readonly description: CameraDescription
  readonly isInitialized: boolean
  readonly isStreamingImages: boolean
  initialize(): Promise<void>
  /** Shows the preview filling `view` (scaled to cover); again with another view moves it. */
  attachPreview(view: HTMLElement): void
  startImageStream(onImage: (image: CameraImage) => void): Promise<void>
  stopImageStream(): Promise<void>
  /** Stops the camera for good and removes its preview. */
  dispose(): Promise<void>
}

/** The device's cameras with a live preview. */
export interface CameraPreview {
  /** The cameras the device has; empty when it has none or the platform gives no camera access. */
  availableCameras(): Promise<CameraDescription[]>
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraPreviewController
}
