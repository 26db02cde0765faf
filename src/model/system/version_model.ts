import { JsonReader, type JsonMap } from '@/model/json_reader'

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
