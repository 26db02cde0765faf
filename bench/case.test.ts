/*
 * Feeds fixed figures to the rules that take more rounds, and checks when they stop and what is
 * printed.
 */
import { describe, expect, it } from 'vitest'
import { budgetLine, medianAtMost, runRounds, wantsMoreRounds } from './case'

describe('lines judged on the median of their rounds', () => {
  // Spread against the median's distance to the goal: 10 against 55, 40 against 10, 10 against 55;
  // only the second is wider.
  it.each([
    ['a spread within the margin to the goal', [90, 95, 100], 150, false],
    ['a spread wider than the margin', [120, 140, 160], 150, true],
    ['a median past the goal by more than the spread: missed for sure', [200, 205, 210], 150, false],
  ])('%s: more rounds %s', (_what, values, goal, more) => {
    expect(wantsMoreRounds([{ values, goal }], values.length, 10)).toBe(more)
  })

  it('stops at the most rounds it is given', () => {
    expect(wantsMoreRounds([{ values: [120, 180], goal: 150 }], 10, 10)).toBe(false)
  })

  it('runs its least rounds, then more while a line wants them', async () => {
    const values: number[] = []
    const next = [140, 160, 150, 151, 149, 150, 150]
    const rounds = await runRounds(3, 7, async (i) => void values.push(next[i]!), () => [{ values, goal: 100 }])
    expect(rounds).toBe(3)
    const close: number[] = []
    // Goal 150 leaves a margin of 0 after three rounds and 0.5 after four, both under the spread
    // of 20, so the cap of 5 ends it.
    expect(await runRounds(3, 5, async (i) => void close.push(next[i]!), () => [{ values: close, goal: 150 }])).toBe(5)
  })

  it('prints the median with its spread', () => {
    expect(budgetLine(medianAtMost('gap', [80, 120, 90], 100, ' ms'))).toBe('gap: 90 ms spread 40 ms over 3 rounds (goal: at most 100 ms)')
  })
})
