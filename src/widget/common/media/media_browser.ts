import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { FileLocalModel } from '@/model/common/file_local_model'
import type { MediaElement } from './media_browser_widget.vue'
import { MediaType } from './media_type'

/**
 * Opens the media browser over the whole screen. Completes with the uploaded replacement (its
 * `currentIndex` the 0-based position it stands for), or null when the page closed without one.
 */
export async function openMediaBrowser(opts: { medias: MediaElement[]; initialIndex?: number; canReplace?: boolean; mediaType?: MediaType }): Promise<FileLocalModel | null> {
  // the browser (with the image viewer it is built on) comes with its first use, not with every
  // page that shows a picture
  const { default: MediaBrowserWidget } = await import('./media_browser_widget.vue')
  return DialogUtil.showMaskView<FileLocalModel>(
    () =>
      h(MediaBrowserWidget, {
        medias: opts.medias,
        initialIndex: opts.initialIndex ?? 0,
        canReplace: opts.canReplace ?? false,
        mediaType: opts.mediaType ?? MediaType.picture,
      }),
    { backgroundColor: '#000000' },
  )
}
