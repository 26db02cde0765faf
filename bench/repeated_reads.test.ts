/*
 * Runs lists of sent requests through repeatedReads, with its default polled paths, and compares
 * the whole result, counts included.
 */
import { describe, expect, it } from 'vitest'
import { repeatedReads } from './repeated_reads.ts'

/**
 * Absolute, because readKey parses it with new URL; the origin never reaches the key.
 */
const get = (url: string) => ({ method: 'GET', url: `http://127.0.0.1:1${url}` })

describe('repeatedReads', () => {
  // A date without a time is not volatile, so the two /c reads keep different keys and neither is
  // reported.
  it.each<[string, { method: string; url: string }[], { read: string; times: number }[]]>([
    ['one read each', [get('/a?x=1'), get('/a?x=2'), get('/b')], []],
    ['the same read twice, its keys in another order and encoded otherwise', [get('/a?x=%24.f&y=1'), get('/a?y=1&x=$.f')], [{ read: '/a?x=$.f&y=1', times: 2 }]],
    ['writes are not reads', [{ method: 'PATCH', url: 'http://127.0.0.1:1/a' }, { method: 'PATCH', url: 'http://127.0.0.1:1/a' }], []],
    ['a time stamp in the query makes no other read', [get('/a?x=1&_t=1767225600000'), get('/a?_t=1767225601234&x=1'), get('/b?from=2027-01-03%2008:00:00'), get('/b?from=2027-01-03T08:00:01.5Z'), get('/c?day=2027-01-03'), get('/c?day=2027-01-04')], [{ read: '/a?x=1', times: 2 }, { read: '/b', times: 2 }]],
    ['a polled read may go out again', [get('/dc/v1/reports/amount?f=1'), get('/dc/v1/reports/amount?f=1')], []],
  ])('%s', (_name, sent, repeated) => {
    // Order matters: repeats come out in the order their keys were first sent, /a before /b.
    expect(repeatedReads(sent)).toEqual(repeated)
  })
})
