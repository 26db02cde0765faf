import { h } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ViewCode } from '@/common/util/view_code'
import type { FileLocalModel } from '@/model/common/file_local_model'
import type { MediaElement } from './media_browser_widget.vue'
import { MediaType } from './media_type'

/** The browser, with the image viewer it is built on: its code comes with its first opening. */
const browserCode = new ViewCode(() => import('./media_browser_widget.vue'))

/**
 * Opens the media browser over the whole screen. Completes with the uploaded replacement (its
 * `currentIndex` the 0-based position it stands for), or null when the page closed without one.
 */
export function openMediaBrowser(opts: { medias: MediaElement[]; initialIndex?: number; canReplace?: boolean; mediaType?: MediaType }): Promise<FileLocalModel | null> {
  const opening = browserCode.open(
    (MediaBrowserWidget) =>
      DialogUtil.showMaskView<FileLocalModel>(
        () =>
          h(MediaBrowserWidget, {
            medias: opts.medias,
            initialIndex: opts.initialIndex ?? 0,
            canReplace: opts.canReplace ?? false,
            mediaType: opts.mediaType ?? MediaType.picture,
          }),
        { backgroundColor: '#000000' },
      ),
    null,
  )
  // a second tap while the browser's code comes opens no second browser
  return opening ?? Promise.resolve(null)
}
