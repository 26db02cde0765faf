import { tr } from '@/core/langs/translations'
import type { CameraPreviewController } from '@/platform/camera_preview'
import '@/core/langs/language_developer'

/** Where the front camera of the face-mask page stands. */
export enum AiFaceAuthCameraStatus {
  none = 'none',
  initializing = 'initializing',
  initialized = 'initialized',
  error = 'error',
  completed = 'completed',
}

const statusKeys: Record<AiFaceAuthCameraStatus, string> = {
  [AiFaceAuthCameraStatus.none]: 'faceAuthNone',
  [AiFaceAuthCameraStatus.initializing]: 'faceAuthInitializing',
  [AiFaceAuthCameraStatus.initialized]: 'faceAuthInitialized',
  [AiFaceAuthCameraStatus.error]: 'faceAuthError',
  [AiFaceAuthCameraStatus.completed]: 'faceAuthCompleted',
}

export const AiFaceAuthCameraStatusX = {
  getStatusDescription(status: AiFaceAuthCameraStatus): string {
    return tr(statusKeys[status])
  },
}

/** The front camera's controller, once one is found, and the camera's status. */
export class AiFaceAuthState {
  controller: CameraPreviewController | null = null
  status = AiFaceAuthCameraStatus.initializing
}
