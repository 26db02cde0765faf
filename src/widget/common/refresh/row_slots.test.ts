import { describe, expect, it } from 'vitest'
import { RowSlots } from './row_slots'

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('RowSlots', () => {
  it("keeps the slot of a row while it stays drawn and gives a leaving row's slot to the one coming in", () => {
    const slots = new RowSlots()
    expect(slots.assign(range(0, 3))).toEqual([0, 1, 2, 3])
    // scrolled down by one: row 0 left, row 4 came in and takes its slot
    expect(slots.assign(range(1, 4))).toEqual([1, 2, 3, 0])
    // back up by one and one row fewer: rows 3 and 4 leave, row 0 takes the lowest free slot
    expect(slots.assign(range(0, 2))).toEqual([0, 1, 2])
  })

  it('gives every drawn row its own slot, however far the list jumps and however the count of rows changes', () => {
    const slots = new RowSlots()
    const cases = [range(0, 5), range(400, 407), range(401, 404), range(0, 11), [], range(1990, 1999)]
    let most = 0
    for (const rows of cases) {
      const given = slots.assign(rows)
      expect(new Set(given).size).toBe(rows.length)
      most = Math.max(most, rows.length)
      for (const s of given) expect(s).toBeLessThan(most)
    }
  })
})
