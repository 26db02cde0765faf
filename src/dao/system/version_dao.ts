import { HttpHooks } from '@/common/network/http_hooks'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { VersionModel } from '@/model/system/version_model'
import { releaseCheckPath, releaseCheckQuery } from './release_check_query'

/** The app package releases. */
export class VersionDao {
  /** The latest release for this package; a record without a new version on failure. */
  static async checkVersion(): Promise<VersionModel> {
    return (await VersionDao.requestLatestRelease()) ?? new VersionModel({ hasNewVersion: false })
  }

  /** The latest release for this package; null when the check failed (the failure is toasted). */
  static async requestLatestRelease(): Promise<VersionModel | null> {
    const app = HttpHooks.current.appInfo()
    try {
      const resp = await HttpManager.request(
        new HttpRequestParams({
          url: releaseCheckPath,
          method: Method.get,
          data: releaseCheckQuery(app.version, app.buildCode),
          showLoading: false,
        }),
        VersionModel.fromJson,
      )
      // A reply without a record means there is no newer release.
      if (resp.isSuccess) return resp.data ?? new VersionModel({ hasNewVersion: false })
    } catch {
      // Counts as a failed check.
    }
    return null
  }

  /** One page of the release history, newest first (empty past the last); null on failure. */
  static async requestVersionRecord(page: number): Promise<VersionModel[] | null> {
    try {
      const resp = await HttpManager.request(
        new HttpRequestParams({ url: '/bc/v1/package-releases', method: Method.get, data: { page, sort: 't.createTime,desc' } }),
        QVListModel.fromJson,
      )
      if (!resp.isSuccess) return null
      return resp.data ? resp.data.readRecords(VersionModel.fromJson) : []
    } catch {
      return null
    }
  }
}
