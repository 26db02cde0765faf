/** The release check: the latest release of this package (no imports: the build sends it too). */
export const releaseCheckPath = '/bc/v1/package-releases/latest'

/** The check's query for a package of `version` and build `buildCode`. */
export function releaseCheckQuery(version: string, buildCode: string): Record<string, string> {
  return { packageTypeEnum: 'PackageType.android', packageVersion: `${version}_b${buildCode}`, resolveFidFields: '$.packageFid' }
}
