import type { RpsUpgradeMatrixModel } from '@/model/rps/rps_upgrade_matrix_model'

/** The escalation log as the page shows it: the latest step first. */
export class UpgradeMatrixState {
  data: RpsUpgradeMatrixModel[] = []
}
