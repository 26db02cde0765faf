/*
 * Checks how `JsonReader.object` reads a nested record, then scans the source files for
 * hand-written copies of that logic.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { JsonReader, JsonTypeError, type JsonMap } from './json_reader'

class Part {
  constructor(readonly name?: string) {}
  static fromJson(json: JsonMap): Part {
    return new Part(new JsonReader(json, 'Part').text('name'))
  }
}

describe('JsonReader.object', () => {
  it.each([
    [{ part: { name: 'a' } }, new Part('a')],
    [{ part: {} }, new Part(undefined)],
    [{ part: null }, undefined],
    [{}, undefined],
  ])('reads %j as %j', (json, expected) => {
    expect(new JsonReader(json, 'Whole').object('part', Part.fromJson)).toEqual(expected)
  })

  // Each row is a one-element argument list, so the first passes the list ['a'] and the second the
  // text 'a'.
  it.each([[['a']], ['a'], [1]])('fails the record for a part that is %j', (part) => {
    expect(() => new JsonReader({ part }, 'Whole').object('part', Part.fromJson)).toThrow(new JsonTypeError(`Whole.part: expected object, got ${Array.isArray(part) ? 'array' : typeof part}`))
  })

  it('fails the record for a part that its own reader refuses', () => {
    // The message names `Part`, not `Whole`, because the inner reader throws and nothing rewraps
    // its error.
    expect(() => new JsonReader({ part: { name: 2 } }, 'Whole').object('part', Part.fromJson)).toThrow('Part.name: expected string, got number')
  })

  it('is the one reader of a nested record: no record module keeps a helper of its own', () => {
    // Only the paths are used. Dropping the leading slash makes them relative, so the tests must
    // run from the project root.
    const files = Object.keys(import.meta.glob(['/src/**/*.ts', '!/src/**/*.test.ts']))
    const helper = /const (\w+) = r\.map\((\w+)\)\s*\n\s*return \1 (\?|=== undefined \?)/
    expect(files.filter((f) => helper.test(readFileSync(f.slice(1), 'utf8')))).toEqual([])
  })
})
