/*
 * Pins the JSON contract of per-user report cells and of the block and pair that wrap them. Cells
 * are built directly or read from JSON, written out and read back, so a lost key or a changed
 * default shows up as a difference.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { UserTemplateValueBlockData, UserTemplateValueData, UserTemplateValueRelateUserData } from './user_template_value_data'

describe('per-user report values', () => {
  it('writes the keys in order and copies through that form', () => {
    const v = new UserTemplateValueData({ id: 'H1', columnId: 'workHourQuantity', sectionId: 'H1', inputValue: '4', rowId: 'U1' })
    // Comparing the key list checks the order, which toEqual on two objects would ignore.
    expect(Object.keys(v.toJson())).toEqual(['id', 'columnId', 'sectionId', 'inputValue', 'rowId'])
    const copy = v.copy()
    expect([copy !== v, copy.toJson()]).toEqual([true, v.toJson()])
  })

  it.each([
    ['no column', { sectionId: 'user' }],
    ['no section', { columnId: 'qualifiedOutputQuantity' }],
    ['a number as value', { columnId: 'c', sectionId: 's', inputValue: 3 }],
  ])('refuses a value with %s', (_, json) => {
    // The number case has both required keys, so its error comes from reading inputValue as text.
    expect(() => UserTemplateValueData.fromJson(json)).toThrow(JsonTypeError)
  })

  it('reads nulls as absent and round-trips the block and the pair', () => {
    const v = UserTemplateValueData.fromJson({ id: null, columnId: 'c', sectionId: 's', inputValue: null, rowId: null })
    expect([v.id, v.inputValue, v.rowId]).toEqual(['', '-', ''])
    const block = new UserTemplateValueBlockData('U1', [v])
    expect(UserTemplateValueBlockData.fromJson(block.toJson()).toJson()).toEqual(block.toJson())
    const pair = new UserTemplateValueRelateUserData('U1', v)
    // The pair writes columnId as null although its constructor takes no such argument.
    expect(pair.toJson()).toEqual({ userId: 'U1', valueData: v.toJson(), columnId: null })
    expect(UserTemplateValueRelateUserData.fromJson(pair.toJson()).toJson()).toEqual(pair.toJson())
  })
})
