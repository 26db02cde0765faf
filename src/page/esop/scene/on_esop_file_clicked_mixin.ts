/* eslint-disable @typescript-eslint/no-explicit-any */
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { ResourceEnum } from '@/common/appConfig/app_config'
import { StyleImage } from '@/core/value/style_image'
import { openMediaBrowser } from '@/widget/common/media/media_browser'
import { MediaType } from '@/widget/common/media/media_type'
import type { EsopFileModel } from '../model/esop_file_model'
import { EsopRequest } from '../request/esop_request'

type LogicBase = abstract new (...args: any[]) => BaseLogic

/**
 * Opening a production document: the view is logged first, then the file opens by its kind — a
 * picture in the media browser, a video in the video preview, anything else in the file preview.
 */
export async function openEsopFile(file: EsopFileModel): Promise<void> {
  await EsopRequest.readFile(file.fkEsopFileDetailRef?.id)
  const fid = file.finalFileResDto?.fid ?? ''
  if (fid === '') return
  switch (StyleImage.getResourceEnumFromFileName(file.name ?? '')) {
    case ResourceEnum.image:
      void openMediaBrowser({ medias: [fid], initialIndex: 0, canReplace: false, mediaType: MediaType.picture })
      return
    case ResourceEnum.video:
      void NavigatorUtil.push(RouteNames.videoPreview, { arguments: fid })
      return
    default:
      void NavigatorUtil.push(RouteNames.filePreview, { arguments: fid })
  }
}

/** The document tap of every page that lists production documents. */
export function OnEsopFileClickedMixin<TBase extends LogicBase>(Base: TBase) {
  abstract class OnEsopFileClicked extends Base {
    onEsopFileClicked(file: EsopFileModel): Promise<void> {
      return openEsopFile(file)
    }
  }
  return OnEsopFileClicked
}
