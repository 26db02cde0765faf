/**
 * Gives each drawn row of a virtual list a slot that it keeps while it stays drawn; a row that comes
 * into view takes the slot of one that left. Keyed by slot, the list redraws a row element that
 * scrolled out with the row that scrolled in, instead of taking one element out and building
 * another. Slots are small numbers, at most as many as rows were ever drawn at once.
 */
export class RowSlots {
  private readonly slotOf = new Map<number, number>()

  /** The slots of the rows `indexes` (the rows drawn now), in their order. */
  assign(indexes: readonly number[]): number[] {
    const wanted = new Set(indexes)
    for (const index of this.slotOf.keys()) if (!wanted.has(index)) this.slotOf.delete(index)
    const taken = new Set(this.slotOf.values())
    // the lowest free slot first, so that no slot is above the most rows ever drawn at once
    let candidate = 0
    return indexes.map((index) => {
      let slot = this.slotOf.get(index)
      if (slot === undefined) {
        while (taken.has(candidate)) candidate++
        slot = candidate
        taken.add(slot)
        this.slotOf.set(index, slot)
      }
      return slot
    })
  }
}
