import { h, type VNode } from 'vue'
import type { EndLinkTurn, ImageFit, LinkTurn } from '@/common/util/image_util'
import FidImageWidget from './fid_image_widget.vue'

/**
 * A picture of the file id at width by height. `placeholder` shows while it loads and `error`
 * when it fails (an empty box when not given); without an id: `error`, else `placeholder`,
 * else an empty box. `lasting`: the picture is kept across starts (the workspace's icons), fetched
 * in its `turn` on the link (`ImageUtil.load`).
 */
export function getImageWithFid(
  fid: string | null | undefined,
  {
    width,
    height,
    fit = 'cover',
    placeholder,
    error,
    lasting = false,
    turn,
  }: { width?: number; height?: number; fit?: ImageFit; placeholder?: () => VNode; error?: () => VNode; lasting?: boolean; turn?: { wait: LinkTurn; end: EndLinkTurn } } = {},
): VNode {
  const slots: Record<string, () => VNode> = {}
  if (placeholder) slots.placeholder = placeholder
  if (error) slots.error = error
  return h(FidImageWidget, { fid: fid ?? null, width, height, fit, lasting, turn }, slots)
}
