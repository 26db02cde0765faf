/** Where the 20 wide indicator of a title tab bar goes: centred under tab i. */
export function indicatorTarget(barWidth: number, count: number, i: number): number {
  if (count <= 0) return 0
  const tab = barWidth / count
  return i * tab + tab / 2 - 20 / 2
}
