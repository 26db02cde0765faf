/** The choice rules of the option chips. */
export const QcCheckEntrySelect = {
  /**
   * The chosen options after a tap: with at most one allowed, the tapped option alone (tapping the
   * chosen one keeps it); otherwise a chosen option is removed and another one appended.
   */
  toggle(selected: readonly string[], option: string, maxCount: number): string[] {
    if (maxCount <= 1) return [option]
    return selected.includes(option) ? selected.filter((o) => o !== option) : [...selected, option]
  },
}
