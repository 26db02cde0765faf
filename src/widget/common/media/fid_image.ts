import { h, type VNode } from 'vue'
import type { ImageFit } from '@/common/util/image_util'
import FidImageWidget from './fid_image_widget.vue'

/**
 * A picture of the file id at width by height. `placeholder` shows while it loads and `error`
 * when it fails (an empty box when not given); without an id: `error`, else `placeholder`,
 * else an empty box. `lasting`: the picture is kept across starts (the workspace's icons).
 */
export function getImageWithFid(
  fid: string | null | undefined,
  { width, height, fit = 'cover', placeholder, error, lasting = false }: { width?: number; height?: number; fit?: ImageFit; placeholder?: () => VNode; error?: () => VNode; lasting?: boolean } = {},
): VNode {
  const slots: Record<string, () => VNode> = {}
  if (placeholder) slots.placeholder = placeholder
  if (error) slots.error = error
  return h(FidImageWidget, { fid: fid ?? null, width, height, fit, lasting }, slots)
}
