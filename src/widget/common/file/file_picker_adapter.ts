/** One file as a platform picker hands it over. */
export interface PickedFile {
  /** The content, when the picker gives it (the browser); else read from `path`. */
  blob?: Blob
  path?: string
  name: string
  size: number
  mimeType?: string
  /** Duration of a video in seconds, when known. */
  duration?: number
}

/** The device's camera, gallery and document pickers; null or an empty list when nothing was picked. */
export interface FilePickerAdapter {
  takePhoto(): Promise<PickedFile | null>
  recordVideo(): Promise<PickedFile | null>
  pickImages(maxCount: number): Promise<PickedFile[]>
  pickVideos(maxCount: number): Promise<PickedFile[]>
  pickDocuments(extensions: readonly string[]): Promise<PickedFile[]>
}

/** Opens the browser's file chooser (the camera with `capture`); the picked files, none when cancelled. */
export function chooseInputFiles(accept: string, capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.dataset.testid = 'file-selector-input'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

const picked = (f: File): PickedFile => ({ blob: f, name: f.name, size: f.size, mimeType: f.type || undefined })

/** Video duration in seconds from the browser's media element; undefined when it cannot be read. */
function videoSeconds(blob: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    if (typeof URL.createObjectURL !== 'function') return resolve(undefined)
    const url = URL.createObjectURL(blob)
    const video = document.createElement('video')
    const end = (v: number | undefined) => {
      URL.revokeObjectURL(url)
      resolve(v)
    }
    video.preload = 'metadata'
    video.onloadedmetadata = () => end(Number.isFinite(video.duration) ? Math.round(video.duration) : undefined)
    video.onerror = () => end(undefined)
    video.src = url
  })
}

/** The browser's pickers: <input type=file> with and without capture. */
export const browserFilePicker: FilePickerAdapter = {
  async takePhoto() {
    const [f] = await chooseInputFiles('image/*', true, false)
    return f ? picked(f) : null
  },
  async recordVideo() {
    const [f] = await chooseInputFiles('video/*', true, false)
    return f ? picked(f) : null
  },
  async pickImages(maxCount) {
    return (await chooseInputFiles('image/*', false, maxCount > 1)).map(picked)
  },
  async pickVideos(maxCount) {
    const files = await chooseInputFiles('video/*', false, maxCount > 1)
    return Promise.all(files.map(async (f) => ({ ...picked(f), duration: await videoSeconds(f) })))
  },
  async pickDocuments(extensions) {
    return (await chooseInputFiles(extensions.map((e) => `.${e}`).join(','), false, true)).map(picked)
  },
}
