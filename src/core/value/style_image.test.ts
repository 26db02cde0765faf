/*
 * Checks that a file name's extension decides its kind, icon and file flag, that the icons resolve
 * to distinct addresses, that uploads are split by content type, and that weights and palette
 * colours convert to CSS values. The helpers keep no state between calls, so the cases do not
 * depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { ResourceEnum } from '@/common/appConfig/app_config'
import { StyleImage, StyleMedia } from './style_image'
import { FontX, StyleFontWeight } from './style_font_weight'
import { cssColor, QVColors } from './qv_colors'

describe('file kinds by name', () => {
  // Kind and icon look for a document part inside the extension, so 'docx' matches 'doc'; the file
  // flag needs an exact entry in a separate list, which has 'rar' but not '7z'. A name without a
  // dot counts as its own extension, as the last row shows.
  it.each<[string, ResourceEnum, string, boolean]>([
    ['report.docx', ResourceEnum.file, 'file_word', true],
    ['plan.xlsx', ResourceEnum.file, 'file_xls', true],
    ['a.b.pptx', ResourceEnum.file, 'file_ppt', true],
    ['note.txt', ResourceEnum.file, 'file_txt', true],
    ['scan.pdf', ResourceEnum.file, 'file_pdf', true],
    ['scan.PDF', ResourceEnum.unKnow, 'file_unknow', false],
    ['photo.jpeg', ResourceEnum.image, 'file_picture', false],
    ['photo.JPG', ResourceEnum.unKnow, 'file_unknow', false],
    ['pack.7z', ResourceEnum.zip, 'file_zip', false],
    ['pack.rar', ResourceEnum.zip, 'file_zip', true],
    ['clip.mov', ResourceEnum.video, 'file_video', false],
    ['pack.tar', ResourceEnum.unKnow, 'file_unknow', false],
    ['pdf', ResourceEnum.file, 'file_pdf', true],
  ])('%s is %s with the %s icon (file: %s)', (name, kind, icon, isFile) => {
    expect(StyleImage.getResourceEnumFromFileName(name)).toBe(kind)
    expect(StyleImage.getFileImageFromFileName(name)).toBe(`assets/img/common/${icon}.png`)
    expect(StyleMedia.checkIsFile(name)).toBe(isFile)
  })

  it('has a drawing of its own for every icon', () => {
    const icons = ['pdf', 'word', 'xls', 'ppt', 'txt', 'zip', 'picture', 'video', 'unknow'].map((n) => StyleImage.assetUrl(`assets/img/common/file_${n}.png`))
    expect(icons.every((u) => u !== '')).toBe(true)
    // A missing drawing falls back to the unknown-file icon, which would repeat an address and
    // make the set smaller than 9.
    expect(new Set(icons).size).toBe(9)
    expect(StyleImage.getFileIconUrl('a.docx')).toBe(icons[1])
  })

  it('splits uploads by content type, keeping their order', () => {
    const list = [
      { fid: '1', contentType: 'image/png' },
      { fid: '2', contentType: 'audio/mpeg' },
      { fid: '3', contentType: 'application/pdf' },
      { fid: '4', contentType: 'image/x-png' },
      { fid: '5' },
      { fid: '6', contentType: 'application/vnd.rn-realmedia' },
    ]
    expect(StyleMedia.getPictures(list).map((f) => f.fid)).toEqual(['1', '4'])
    // Sound counts as video here, and the last type matches through 'realmedia'.
    expect(StyleMedia.getVideos(list).map((f) => f.fid)).toEqual(['2', '6'])
    // An upload without a content type is neither picture nor video, so it lands among the files.
    expect(StyleMedia.getFiles(list).map((f) => f.fid)).toEqual(['3', '5'])
  })
})

describe('style constants', () => {
  it('maps weights and palette colours to CSS', () => {
    expect(FontX.getFontWeight(StyleFontWeight.semiBold)).toBe(600)
    // The opaque alpha byte is left out: 0xff0073ff becomes '#0073ff'.
    expect(cssColor('accent')).toBe('#0073ff')
    expect(cssColor(QVColors.alert)).toBe('#ff5d5d')
  })
})
