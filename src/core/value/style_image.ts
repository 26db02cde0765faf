import { ResourceEnum } from '@/common/appConfig/app_config'

/** The extension of a name: the text after its last "."; a name without "." is its own extension. */
function extensionOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i < 0 ? name : name.slice(i + 1)
}

const documentParts = ['pdf', 'doc', 'xls', 'ppt', 'txt'] as const
const archives = ['zip', 'rar', '7z', '7-zip']
const pictures = ['png', 'jpeg', 'gif', 'jpg', 'bmp', 'psd']
const videos = ['mp4', '3gp', 'mov', 'avi', 'rm', 'rmvb', 'wmv']
const fileExtensions = ['zip', 'rar', 'txt', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']

const documentIcons: Record<(typeof documentParts)[number], string> = {
  pdf: 'assets/img/common/file_pdf.png',
  doc: 'assets/img/common/file_word.png',
  xls: 'assets/img/common/file_xls.png',
  ppt: 'assets/img/common/file_ppt.png',
  txt: 'assets/img/common/file_txt.png',
}

// Our drawings of the file-type icons, by icon name ("file_pdf").
const drawn = import.meta.glob<string>('../../assets/img/common/file_*.svg', { eager: true, query: '?url', import: 'default' })
const iconUrls = new Map<string, string>()
for (const [path, url] of Object.entries(drawn)) iconUrls.set(path.replace(/^.*\/(file_\w+)\.svg$/, '$1'), url)

/** File kinds and icons by name (comparisons are case-sensitive: "PDF" is unknown). */
export class StyleImage {
  static getResourceEnumFromFileName(name: string): ResourceEnum {
    const ext = extensionOf(name)
    if (documentParts.some((p) => ext.includes(p))) return ResourceEnum.file
    if (archives.includes(ext)) return ResourceEnum.zip
    if (pictures.includes(ext)) return ResourceEnum.image
    if (videos.includes(ext)) return ResourceEnum.video
    return ResourceEnum.unKnow
  }

  /** The asset path of the file-type icon ("assets/img/common/file_pdf.png"). */
  static getFileImageFromFileName(name: string): string {
    const ext = extensionOf(name)
    const part = documentParts.find((p) => ext.includes(p))
    if (part) return documentIcons[part]
    if (archives.includes(ext)) return 'assets/img/common/file_zip.png'
    if (pictures.includes(ext)) return 'assets/img/common/file_picture.png'
    if (videos.includes(ext)) return 'assets/img/common/file_video.png'
    return 'assets/img/common/file_unknow.png'
  }

  /** The address of the bundled drawing for an icon's asset path; the unknown-file icon when none is drawn. */
  static assetUrl(assetPath: string): string {
    const name = assetPath.replace(/^.*\/(file_\w+)\.\w+$/, '$1')
    return iconUrls.get(name) ?? iconUrls.get('file_unknow') ?? ''
  }

  /** The address of the file-type icon of a name, ready for an <img>. */
  static getFileIconUrl(name: string): string {
    return StyleImage.assetUrl(StyleImage.getFileImageFromFileName(name))
  }
}

/** An uploaded file as the media helpers see it. */
export interface ContentTyped {
  contentType?: string | null
}

function isPicture(type: string | null | undefined): boolean {
  return !!type && (type.includes('image') || type.includes('x-jpg') || type.includes('x-png'))
}

function isVideoOrSound(type: string | null | undefined): boolean {
  return !!type && (type.includes('video') || type.includes('audio') || type.includes('realmedia'))
}

/** Splits uploaded files by content type. */
export class StyleMedia {
  static getPictures<T extends ContentTyped>(list: readonly T[]): T[] {
    return list.filter((f) => isPicture(f.contentType))
  }

  static getVideos<T extends ContentTyped>(list: readonly T[]): T[] {
    return list.filter((f) => isVideoOrSound(f.contentType))
  }

  static getFiles<T extends ContentTyped>(list: readonly T[]): T[] {
    return list.filter((f) => !isPicture(f.contentType) && !isVideoOrSound(f.contentType))
  }

  /** Whether the name's extension is that of a document or an archive. */
  static checkIsFile(name: string): boolean {
    return fileExtensions.includes(extensionOf(name))
  }
}
