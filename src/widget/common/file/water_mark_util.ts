import { ToastUtil } from '@/common/util/toast_util'

/** A stamped image: its PNG content and the name it is kept under. */
export interface WaterMarkFile {
  blob: Blob
  path: string
}

/** Splits the text into lines no wider than `max` as the context measures them. */
function wrap(ctx: CanvasRenderingContext2D, text: string, max: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (ch === '\n') {
      lines.push(line)
      line = ''
      continue
    }
    if (line !== '' && ctx.measureText(line + ch).width > max) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  lines.push(line)
  return lines
}

/** Stamps a red text near the bottom of a photo. */
export class WaterMarkUtil {
  private static _loader?: WaterMarkUtil
  static get imageLoader(): WaterMarkUtil {
    return (this._loader ??= new WaterMarkUtil())
  }

  /** `source` 0 for a camera photo (loading shown, large text), 1 for a gallery photo. */
  imageAddWaterMark(image: Blob, text: string, source: number): Promise<WaterMarkFile | null> {
    return this.imageAddWaterMarkFunction(image, text, source)
  }

  async loadImageByFile(image: Blob): Promise<ImageBitmap> {
    return createImageBitmap(image)
  }

  async imageAddWaterMarkFunction(image: Blob, text: string, source: number): Promise<WaterMarkFile | null> {
    const camera = source === 0
    if (camera) ToastUtil.showLoading()
    const fontSize = camera ? 200 : 60
    const bottom = camera ? 250 : 150
    try {
      const bitmap = await this.loadImageByFile(image)
      const w = bitmap.width
      const hgt = bitmap.height
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = hgt
      const ctx = canvas.getContext('2d')
      if (!ctx) return null
      ctx.drawImage(bitmap, 0, 0)
      ctx.globalCompositeOperation = 'multiply'
      ctx.fillStyle = '#FF0000'
      ctx.font = `${fontSize}px sans-serif`
      ctx.textAlign = 'start'
      ctx.textBaseline = 'top'
      wrap(ctx, text, w).forEach((line, i) => ctx.fillText(line, 30, hgt - bottom + i * fontSize * 1.2))
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'))
      return blob ? { blob, path: `image/watermark${Date.now()}.png` } : null
    } catch {
      return null
    } finally {
      if (camera) ToastUtil.dismiss()
    }
  }
}
