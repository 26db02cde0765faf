import { AppSettings } from '@/common/appConfig/app_settings'
import { SystemConfig } from '@/common/appConfig/system_config'
import { Network } from '@/common/network/network'

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

function originOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).origin
  } catch {
    return null
  }
}

/**
 * Stored pictures. An image element cannot carry the bearer token, so a picture of the service
 * is fetched as a blob with the image headers and shown from an object address; the token goes
 * only to the origin of the running environment's API base. Pictures of any other host are shown
 * from their own address, without a token. Loaded pictures are kept for the rest of the run.
 */
export class ImageUtil {
  private static readonly cache = new Map<string, Promise<string | null>>()

  /** The address of a picture: `fid` itself when it starts with "http", else the download prefix and `fid`. */
  static imageAddress(fid: string): string {
    return fid.startsWith('http') ? fid : SystemConfig.imageUrlPrefix + fid
  }

  /** Whether the address belongs to the service, so its request may carry the token. */
  static isServiceAddress(url: string): boolean {
    const own = originOf(Network.getApi().api)
    return own !== null && originOf(url) === own
  }

  /**
   * An address an image element can show: an object address of the fetched picture for the
   * service's addresses, the address itself for other hosts; null when the picture cannot be had.
   */
  static load(url: string): Promise<string | null> {
    if (!ImageUtil.isServiceAddress(url)) return Promise.resolve(url)
    const cached = ImageUtil.cache.get(url)
    if (cached) return cached
    const loading = ImageUtil.fetchObjectUrl(url)
    ImageUtil.cache.set(url, loading)
    // a failure is not kept: the next view tries again
    void loading.then((v) => {
      if (v === null) ImageUtil.cache.delete(url)
    })
    return loading
  }

  /** Forgets every loaded picture (a new sign-in may see other files). */
  static clearCache(): void {
    for (const p of ImageUtil.cache.values()) void p.then((u) => u && URL.revokeObjectURL(u))
    ImageUtil.cache.clear()
  }

  private static async fetchObjectUrl(url: string): Promise<string | null> {
    try {
      // the service's fixed application code, as on every call of the HTTP client, and the image headers
      const headers = { 'x-app-code': AppSettings.appCode, ...SystemConfig.getImageUrlHeaders }
      const response = await fetch(url, { headers, credentials: 'omit' })
      if (!response.ok) return null
      const blob = await response.blob()
      if (blob.type !== '' && !blob.type.startsWith('image/') && !blob.type.startsWith('application/octet-stream')) return null
      return URL.createObjectURL(blob)
    } catch {
      return null
    }
  }
}
