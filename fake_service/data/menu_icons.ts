// Icons of the seeded workspace menus: small SVG tiles of our own, one glyph per module in a
// colour of its own per function, stored as files so the app loads them by file id as it loads
// the service's icons.

import type { Row } from '../core/db.js'
import { IDS } from './org.js'

/** White glyphs on a 40 × 40 tile, by module name. */
const GLYPHS: Record<string, string> = {
  // a gear
  生产管理: '<circle cx="20" cy="20" r="6.5" fill="none" stroke="#fff" stroke-width="3"/><g stroke="#fff" stroke-width="3.4" stroke-linecap="round"><path d="M20 8v3M20 29v3M8 20h3M29 20h3M11.5 11.5l2.1 2.1M26.4 26.4l2.1 2.1M11.5 28.5l2.1-2.1M26.4 13.6l2.1-2.1"/></g>',
  // a shield with a check
  质量管理: '<path d="M20 8l10 4v7c0 6.5-4.3 11-10 13-5.7-2-10-6.5-10-13v-7z" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><path d="M15.5 20l3.2 3.2 6-6.4" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  // a warning triangle
  异常管理: '<path d="M20 9l12 21H8z" fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"/><path d="M20 16.5v7" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><circle cx="20" cy="27" r="1.6" fill="#fff"/>',
  // a wrench
  设备管理: '<path d="M24.5 9.5a6 6 0 0 0-6.6 8.1L10 25.5l4.5 4.5 7.9-7.9a6 6 0 0 0 8.1-6.6l-3.7 3.7-3.3-.9-.9-3.3z" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>',
  // a toolbox
  工装管理: '<rect x="9" y="15" width="22" height="14" rx="2.5" fill="none" stroke="#fff" stroke-width="2.6"/><path d="M16 15v-3h8v3M9 21h22" fill="none" stroke="#fff" stroke-width="2.6"/>',
  // a magnifier
  现场巡检: '<circle cx="18" cy="18" r="7.5" fill="none" stroke="#fff" stroke-width="2.8"/><path d="M23.5 23.5l6 6" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  // an open book
  知识库: '<path d="M20 13c-2.8-2-6.5-2.6-10-2v17c3.5-.6 7.2 0 10 2 2.8-2 6.5-2.6 10-2V11c-3.5-.6-7.2 0-10 2zM20 13v17" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>',
  // two speech bubbles
  层级会议: '<path d="M9 11h15v10H15l-4 3.5V21H9z" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/><path d="M27 16h4v10h-2v3l-3.5-3H19v-2" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>',
}

/** Tile colours, taken in turn by the functions of a module. */
const COLOURS = ['#2589FF', '#12B886', '#FF8A3D', '#7950F2', '#F03E7A', '#15AABF', '#F59F00', '#5C7CFA', '#37B24D']

const fidBase = BigInt('1700000000000009200')
const fids = new Map<string, string>()
const rows: Row[] = []

function svg(glyph: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40"><rect width="40" height="40" rx="10" fill="${colour}"/>${glyph}</svg>`
}

/** The icon file of a menu function, made once per code; empty for a module without a glyph. */
export function menuIconFid(moduleName: string, code: string, index: number): string {
  const known = fids.get(code)
  if (known !== undefined) return known
  const glyph = GLYPHS[moduleName]
  if (glyph === undefined) return ''
  const fid = (fidBase + BigInt(fids.size + 1)).toString()
  fids.set(code, fid)
  const data = Buffer.from(svg(glyph, COLOURS[index % COLOURS.length]!), 'utf8')
  rows.push({
    id: fid,
    tenantId: IDS.tenant,
    createTime: '2024-03-01T08:00:00.000Z',
    modifyTime: '2024-03-01T08:00:00.000Z',
    filename: `${code.toLowerCase()}.svg`,
    contentType: 'image/svg+xml',
    size: data.length,
    storage: 'minio',
    data,
  })
  return fid
}

/** The stored icon files made so far (the menu seed makes them), as fresh rows. */
export function menuIconFiles(): Row[] {
  return rows.map((r) => ({ ...r, data: Buffer.from(r.data as Buffer) }))
}
