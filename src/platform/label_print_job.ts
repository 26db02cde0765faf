/**
 * The bytes of one print job from a filled template: the template content is printer-ready
 * (TSPL for the label printers, or plain ESC/POS text); the job only makes sure the printer is told
 * how many copies to print and encodes the text the way the printer reads it (GBK).
 */

const tsplCommand = /^(SIZE|GAP|BLINE|CLS|DIRECTION|REFERENCE|OFFSET|SPEED|DENSITY|SET|CODEPAGE|TEXT|BARCODE|QRCODE|BOX|BAR|BITMAP|PRINT)\b/i

/** Whether the content is a TSPL program (its first command is a TSPL command). */
export function isTspl(content: string): boolean {
  const first = content.split(/\r?\n/).find((line) => line.trim() !== '')
  return first !== undefined && tsplCommand.test(first.trim())
}

/**
 * The text sent for `count` copies. A TSPL program gets CR LF line ends and, when it has no PRINT
 * command of its own, "PRINT 1,<count>" at its end; one that has one already says how many copies
 * it prints. Plain text is repeated once per copy.
 */
export function printJobText(content: string, count: number): string {
  const copies = Math.max(1, Math.floor(count))
  if (isTspl(content)) {
    const program = content.split(/\r?\n/).filter((line) => line.trim() !== '')
    if (!program.some((line) => /^PRINT\b/i.test(line.trim()))) program.push(`PRINT 1,${copies}`)
    return program.join('\r\n') + '\r\n'
  }
  const text = content.endsWith('\n') ? content : `${content}\n`
  return text.repeat(copies)
}

let gbkTable: Map<string, number> | null = null

/** Every GBK double-byte code by its character, read once from the platform's GBK decoder. */
function gbk(): Map<string, number> {
  if (gbkTable) return gbkTable
  const decoder = new TextDecoder('gbk', { fatal: true })
  const table = new Map<string, number>()
  const pair = new Uint8Array(2)
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue
      pair[0] = lead
      pair[1] = trail
      try {
        const ch = decoder.decode(pair)
        if (ch.length > 0 && !table.has(ch)) table.set(ch, (lead << 8) | trail)
      } catch {
        // not a GBK code
      }
    }
  }
  gbkTable = table
  return table
}

/** The text in GBK, the code page of the label printers; a character GBK lacks becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  const out: number[] = []
  let table: Map<string, number> | null = null
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    if (code < 0x80) {
      out.push(code)
      continue
    }
    table ??= gbk()
    const hit = table.get(ch)
    if (hit === undefined) out.push(0x3f)
    else out.push(hit >> 8, hit & 0xff)
  }
  return Uint8Array.from(out)
}

/** The bytes split into pieces of at most `size` bytes, in order. */
export function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const step = Math.max(1, Math.floor(size))
  const out: Uint8Array[] = []
  for (let i = 0; i < bytes.length; i += step) out.push(bytes.subarray(i, i + step))
  return out
}
