import { Network } from '@/common/network/network'
import { UserManager } from '@/common/current/user_manager'

/** Download address and headers of stored files and images. */
export class SystemConfig {
  /** The download prefix: the running environment's API base and the file path; a file id is appended. */
  static get imageUrlPrefix(): string {
    return `${Network.getApi().api}/bc/v1/files/download?disposition=&fid=`
  }

  /** The download address of a stored file; a full web address is returned unchanged. */
  static getFileUrl(file: string): string {
    if (file.startsWith('http')) return file
    const prefix = SystemConfig.imageUrlPrefix
    return prefix + encodeURIComponent(file.replaceAll(prefix, ''))
  }

  /** Headers of a file download: the bearer token, or "Bearer " alone when signed out. */
  static get getImageUrlHeaders(): Record<string, string> {
    return { authorization: `Bearer ${UserManager.getLoginAccessToken() ?? ''}` }
  }
}
