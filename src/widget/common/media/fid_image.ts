import { h, type VNode } from 'vue'
import type { ImageFit } from '@/common/util/image_util'
import FidImageWidget from './fid_image_widget.vue'

/**
 * A picture of the file id at width by height. `placeholder` shows while it loads and `error`
 * when it fails (an empty box when not given); without an id: `error`, else `placeholder`,
 * else an empty box.
 */
export function getImageWithFid(
  fid: string | null | undefined,
  { width, height, fit = 'cover', placeholder, error }: { width?: number; height?: number; fit?: ImageFit; placeholder?: () => VNode; error?: () => VNode } = {},
): VNode {
  const slots: Record<string, () => VNode> = {}
  if (placeholder) slots.placeholder = placeholder
  if (error) slots.error = error
  return h(FidImageWidget, { fid: fid ?? null, width, height, fit }, slots)
}
