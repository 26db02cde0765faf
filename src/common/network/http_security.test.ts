import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpSecurity } from './http_security'

afterEach(() => vi.restoreAllMocks())

describe('HttpSecurity', () => {
  it('makes request ids of 8 digits and Latin letters', () => {
    // within one millisecond the ticks move on by one per id (a slow machine's pauses between ids
    // would let two ids a multiple of 31 ms apart share their characters)
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 27, 8))
    const ids = Array.from({ length: 2000 }, () => HttpSecurity.getRequestId())
    expect(ids.every((id) => /^[0-9A-Za-z]{8}$/.test(id))).toBe(true)
    // consecutive ids differ: the clock part moves on at every id
    expect(ids.every((id, i) => i === 0 || id !== ids[i - 1])).toBe(true)
  })

  it('derives them from a time-based UUID, one character per group of four digits', () => {
    const uuid = HttpSecurity.uuidV1()
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    // "00ff" is 255, and 255 modulo 62 is 7
    expect(HttpSecurity.chars[0x00ff % 62]).toBe('7')
    expect(HttpSecurity.chars.join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ')
  })
})
