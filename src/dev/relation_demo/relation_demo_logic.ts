/*
 * Runs permission requests against an in-memory platform and opens the media browser on a list of
 * file ids, writing each outcome to the page state as short text. The page arguments supply the
 * ids and may carry a login token, which is stored at start. Each permission request installs a
 * new platform first, so its prompt count starts afresh.
 */
import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { PermissionUtil } from '@/common/util/permission_util'
import { UserManager } from '@/common/current/user_manager'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { MemoryPermissions } from '@/platform/browser/memory_permissions'
import { PermissionKind, type PermissionStatus } from '@/platform/permissions'
import { openMediaBrowser } from '@/widget/common/media/media_browser'
import { MediaType } from '@/widget/common/media/media_type'
import { RelationDemoState } from './relation_demo_state'

/** Arguments of the demo page: file ids to browse, and a token record to browse them with. */
export interface RelationDemoArgs {
  fids?: string[]
  token?: Record<string, unknown>
}

export class RelationDemoLogic extends BaseLogic {
  readonly state = reactive(new RelationDemoState())
  private platform: MemoryPermissions | null = null

  override onInit(): void {
    const args = (this.arguments ?? {}) as RelationDemoArgs
    // Entries that are not strings are dropped, and the three default ids apply only when no array
    // was given; an empty array stays empty.
    this.state.fids = Array.isArray(args.fids) ? args.fids.filter((f) => typeof f === 'string') : ['F1', 'F2', 'F3']
    if (args.token) void UserManager.storageLoginToken(LoginTokenModel.fromJson(args.token))
  }

  /** Asks for the kinds against a test platform in which they have the given status. */
  async askPermissions(kinds: PermissionKind[], status: PermissionStatus): Promise<void> {
    // Each requested kind gets the same status, so two kinds produce a record with two entries of
    // equal value.
    this.platform = new MemoryPermissions(Object.fromEntries(kinds.map((k) => [k, status])))
    // The adapter is shared by the whole app and must be in place before the request; it stays
    // installed after this method ends.
    PermissionUtil.adapter = this.platform
    this.state.permissionResult = '…'
    const ok = await PermissionUtil.request(kinds)
    this.state.permissionResult = String(ok)
    this.state.prompted = this.platform.prompted.length
  }

  async browse(index: number, canReplace = false, mediaType = MediaType.picture): Promise<void> {
    const result = await openMediaBrowser({ medias: this.state.fids, initialIndex: index, canReplace, mediaType })
    // A replacement is shown as index and file id, for example "1:F9"; closing without one clears
    // the earlier text.
    this.state.replaced = result ? `${result.currentIndex}:${result.fid}` : ''
  }
}
