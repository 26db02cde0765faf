/*
 * Checks how number texts are put into a field and read back, on a bound ref and on a real input
 * element, where the cursor counts too.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { QVTextField } from './qv_extension'

describe('QVTextField', () => {
  it.each([['0'], ['0.00'], ['abc'], [''], [null]])('does not prefill %j', (text) => {
    // Starting from "5" shows that a rejected text leaves the field untouched instead of clearing
    // it.
    const field = ref('5')
    QVTextField.setDefaultValueExpZero(field, text)
    expect(field.value).toBe('5')
  })

  it('prefills a number with the cursor after it', () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    QVTextField.setDefaultValueExpZero(input, '3')
    // The text "3" has length 1, so both selection ends are 1.
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['3', 1, 1])
    QVTextField.setDefaultValue(input, null)
    expect(input.value).toBe('')
  })

  it.each<[string, number]>([['', 0], ['x', 0], ['12.5', 12.5], ['-3', -3]])('reads %j as %d', (text, n) => {
    expect(QVTextField.getNumberValue(ref(text))).toBe(n)
  })
})
