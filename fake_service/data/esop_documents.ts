// The stored files behind the production documents: small real files made here, so that every
// demo document opens in the preview — a PDF and a picture written by code, a Word and an Excel
// file as minimal Office Open XML packages, and a one-second H.264 video (esop_trial_video.ts).

import { crc32, deflateSync } from 'node:zlib'
import type { Row } from '../core/db.js'
import { TRIAL_VIDEO_MP4_BASE64 } from './esop_trial_video.js'
import { storedFileRow } from './stored_file_row.js'

/** The file id of each document entry's stored file. */
export const ESOP_FILE_IDS = {
  procedure: '1700000000000040010',
  cuttingGuide: '1700000000000040011',
  drawing: '1700000000000040012',
  trialVideo: '1700000000000040013',
  assembly: '1700000000000040014',
} as const

/** A one-page PDF with a few lines of text (the standard Helvetica, so ASCII only). */
export function pdfBytes(lines: string[]): Buffer {
  // The first line is the 20-point title and the others use 12 points, each 28 units lower: y is
  // 780, 752, 724 and so on. Parentheses and backslashes are escaped because parentheses delimit a
  // PDF string.
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${780 - i * 28} Td (${l.replace(/[()\\]/g, '\\$&')}) Tj ET`).join('\n')
  // An object's number is its position plus one, and the references rely on it: `4 0 R` is the
  // content stream, `5 0 R` the font. Reordering the list means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // Taken before the object is appended, because the cross-reference table needs the byte where
    // it starts. The count is in UTF-8 while the file is written as Latin-1; the two agree only
    // for ASCII text.
    offsets.push(Buffer.byteLength(out))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out)
  // Each entry must be exactly 20 bytes long, hence the padding to ten digits and the space before
  // the line break. Entry 0 is the head of the free list, so five objects give a size of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

/** A PNG picture of the given size: a blue drawing frame with a cross of centre lines. */
export function pngBytes(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, but the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body) >>> 0)
    return Buffer.concat([head, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  // Each row begins with a filter byte, left at 0 for "no filter", so a width of 240 takes 721
  // bytes per row. The `+ 1` in the pixel position below skips that byte.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) {
      // The frame is three pixels wide. For 240 × 160 the centre lines are column 120 and row 80.
      const line = x < 3 || y < 3 || x >= width - 3 || y >= height - 3 || x === width >> 1 || y === height >> 1
      raw.set(line ? [0x25, 0x89, 0xff] : [0xf5, 0xf8, 0xff], row + 1 + x * 3)
    }
  }
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

/** A zip archive of the given files, stored without compression. */
export function zipBytes(files: Array<[string, string]>): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Position of the next local header. It advances only after the current file's directory entry
  // has recorded it: a 19-byte name with 100 bytes of data puts the second header at 30 + 19 + 100
  // = 149.
  let offset = 0
  for (const [name, text] of files) {
    const data = Buffer.from(text, 'utf8')
    const fileName = Buffer.from(name, 'utf8')
    const crc = crc32(data) >>> 0
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    // Marks the file name as UTF-8. The method field at byte 8 stays 0, meaning stored, so both
    // size fields below hold the same length.
    local.writeUInt16LE(0x0800, 6)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(fileName.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(fileName.length, 28)
    central.writeUInt32LE(offset, 42)
    locals.push(local, fileName, data)
    centrals.push(central, fileName)
    offset += local.length + fileName.length + data.length
  }
  const directory = Buffer.concat(centrals)
  // By now `offset` is the total length of the local part, which is where the central directory
  // begins. The directory therefore has to follow directly after the local entries. An empty list
  // gives just this 22-byte record.
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(directory.length, 12)
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
/**
 * Makes a relationship part with a single entry, always `rId1`; the sheet in the workbook refers
 * to that id.
 */
const rels = (target: string, type: string) =>
  `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/${type}" Target="${target}"/></Relationships>`

/** A Word document of one paragraph per line. */
export function docxBytes(lines: string[]): Buffer {
  // The text goes into the XML as it is, so callers pass lines in which `&` and `<` are already
  // escaped.
  const body = lines.map((l) => `<w:p><w:r><w:t>${l}</w:t></w:r></w:p>`).join('')
  return zipBytes([
    ['[Content_Types].xml', `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`],
    ['_rels/.rels', rels('word/document.xml', 'officeDocument')],
    ['word/document.xml', `${xml}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`],
  ])
}

/** An Excel workbook of one sheet, one row of text cells per given row. */
export function xlsxBytes(rows: string[][]): Buffer {
  // Cells carry their text inline, so the package needs no shared strings part. Row numbers start
  // at 1, and cell text must be valid XML content too.
  const data = rows.map((r, i) => `<row r="${i + 1}">${r.map((c) => `<c t="inlineStr"><is><t>${c}</t></is></c>`).join('')}</row>`).join('')
  // The parts are linked by relationships: the package points to the workbook, and the workbook to
  // the sheet. Moving a part means changing its target and its content type entry.
  return zipBytes([
    ['[Content_Types].xml', `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`],
    ['_rels/.rels', rels('xl/workbook.xml', 'officeDocument')],
    ['xl/workbook.xml', `${xml}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`],
    ['xl/_rels/workbook.xml.rels', rels('worksheets/sheet1.xml', 'worksheet')],
    ['xl/worksheets/sheet1.xml', `${xml}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${data}</sheetData></worksheet>`],
  ])
}

const trialVideo = () => Buffer.from(TRIAL_VIDEO_MP4_BASE64, 'base64')

/** The stored files of the production documents (the files module lays them with its own). */
export function esopFileRows(): Row[] {
  // Gives all the document files the same fixed time.
  const file = (id: string, filename: string, contentType: string, data: Buffer): Row => storedFileRow(id, filename, contentType, data, '2026-12-01T01:00:00.000Z')
  // The content type must fit the bytes, because the preview test picks the expected file
  // signature by it. The PDF lines are in English since `pdfBytes` handles ASCII only; the Office
  // files can hold Chinese text because `zipBytes` writes UTF-8.
  return [
    file(ESOP_FILE_IDS.procedure, '规程.PDF', 'application/pdf', pdfBytes(['Quorvant OP10 cutting procedure', '1. Check the saw blade before the shift.', '2. Cut to the length on the drawing.', '3. Deburr and mark each piece.'])),
    file(ESOP_FILE_IDS.cuttingGuide, '下料作业指导.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', docxBytes(['下料作业指导', '按图纸长度下料，去毛刺后标识。'])),
    file(ESOP_FILE_IDS.drawing, 'flange-v2.1.png', 'image/png', pngBytes(240, 160)),
    file(ESOP_FILE_IDS.trialVideo, '试模.mp4', 'video/mp4', trialVideo()),
    file(ESOP_FILE_IDS.assembly, '装配说明.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', xlsxBytes([['步骤', '说明'], ['1', '对齐法兰孔位'], ['2', '按对角顺序拧紧螺栓']])),
  ]
}
