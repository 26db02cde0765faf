import { JsonReader, type JsonMap } from '@/model/json_reader'

/** "1.2.0_b15" as [1, 2, 0, 15]; undefined for a text of another form. */
function versionNumbers(text: string): number[] | undefined {
  const m = /^(\d+(?:\.\d+)*)_b(\d+)$/.exec(text)
  return m ? [...m[1]!.split('.').map(Number), Number(m[2])] : undefined
}

/** One released app package. */
export class VersionModel {
  forceUpdate?: boolean
  createTime?: string
  /** A newer package than the running one exists; false when missing. */
  hasNewVersion = false
  /** Release notes. */
  remark?: string
  packageFidPresignedUrl?: string
  packageSize?: number
  /** "PackageType.android". */
  packageTypeEnum?: string
  /** Version, "_b", build code. */
  packageVersion?: string
  packageVersionNumber?: number
  /** Release-history row shows its notes. */
  expanded = false

  constructor(init: Partial<VersionModel> = {}) {
    Object.assign(this, init)
  }

  /** "1.2.0_b15" reads "1.2.0+15"; "未知版本" without a version. */
  get getVersionString(): string {
    return this.packageVersion === undefined ? '未知版本' : this.packageVersion.replaceAll('_b', '+')
  }

  /**
   * Whether this package is newer than the running one (`running`: version, "_b", build code, as
   * the check sends it): the version's numbers, then the build code, compared in order. Where
   * either text does not read as one, the service's `hasNewVersion` decides.
   */
  isNewerThan(running: string): boolean {
    const mine = versionNumbers(this.packageVersion ?? '')
    const theirs = versionNumbers(running)
    if (!mine || !theirs) return this.hasNewVersion && this.packageVersion !== undefined
    for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
      const d = (mine[i] ?? 0) - (theirs[i] ?? 0)
      if (d !== 0) return d > 0
    }
    return false
  }

  static fromJson(json: JsonMap): VersionModel {
    const r = new JsonReader(json, 'VersionModel')
    return new VersionModel({
      forceUpdate: r.bool('forceUpdate'),
      createTime: r.text('createTime'),
      hasNewVersion: r.bool('hasNewVersion') ?? false,
      remark: r.text('remark'),
      packageFidPresignedUrl: r.text('packageFidPresignedUrl'),
      packageSize: r.num('packageSize'),
      packageTypeEnum: r.text('packageTypeEnum'),
      packageVersion: r.text('packageVersion'),
      packageVersionNumber: r.num('packageVersionNumber'),
    })
  }

  toJson(): JsonMap {
    return {
      forceUpdate: this.forceUpdate,
      createTime: this.createTime,
      hasNewVersion: this.hasNewVersion,
      packageFidPresignedUrl: this.packageFidPresignedUrl,
      packageSize: this.packageSize,
      packageTypeEnum: this.packageTypeEnum,
      packageVersion: this.packageVersion,
      packageVersionNumber: this.packageVersionNumber,
    }
  }
}
