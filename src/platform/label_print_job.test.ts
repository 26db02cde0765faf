/*
 * Pins the exact text and bytes sent to a label printer: line ends, copy counts, GBK encoding and
 * splitting into pieces.
 */
import { describe, expect, it } from 'vitest'
import { chunks, encodeGbk, printJobText } from './label_print_job'

describe('print job', () => {
  // In the second row the count of 4 merely agrees with the program's own PRINT, which is left
  // untouched.
  it.each([
    ['a TSPL program without PRINT gets one for the copies', 'SIZE 60 mm,40 mm\nCLS\nTEXT 1,1,"3",0,1,1,"A"\n', 3, 'SIZE 60 mm,40 mm\r\nCLS\r\nTEXT 1,1,"3",0,1,1,"A"\r\nPRINT 1,3\r\n'],
    ['a TSPL program with PRINT says the copies itself', 'CLS\r\nPRINT 1,4', 4, 'CLS\r\nPRINT 1,4\r\n'],
    ['plain text is printed once per copy', 'B=X1;N=2', 2, 'B=X1;N=2\nB=X1;N=2\n'],
  ])('%s', (_, content, count, expected) => {
    expect(printJobText(content, count)).toBe(expected)
  })

  it('encodes ASCII as it is and Chinese in GBK, chunked to the size asked', () => {
    expect([...encodeGbk('A1')]).toEqual([0x41, 0x31])
    expect([...encodeGbk('中文')]).toEqual([0xd6, 0xd0, 0xce, 0xc4])
    // Five bytes in twos leave a last piece of one, without padding.
    expect(chunks(Uint8Array.from([1, 2, 3, 4, 5]), 2).map((c) => [...c])).toEqual([[1, 2], [3, 4], [5]])
  })
})
