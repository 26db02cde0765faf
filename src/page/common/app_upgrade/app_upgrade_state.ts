import type { VersionModel } from '@/model/system/version_model'

/** The releases loaded so far, newest first. */
export class AppUpgradeState {
  data: VersionModel[] = []
}
