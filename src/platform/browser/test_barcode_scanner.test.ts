/*
 * Checks the scanner that tests drive by injecting codes: delivery to a running controller,
 * queueing while none runs, and the state read through the scanner. Detections are collected by
 * the callback given to start.
 */
import { describe, expect, it } from 'vitest'
import type { BarcodeCapture } from '../barcode_scanner'
import { TestBarcodeScanner } from './test_barcode_scanner'

function texts(seen: BarcodeCapture[]): (string | null)[] {
  return seen.map((c) => c.barcodes[0]!.rawValue)
}

describe('TestBarcodeScanner', () => {
  it('delivers injected codes to the running camera, one detection each, and nothing after stop', async () => {
    const scanner = new TestBarcodeScanner()
    const c = scanner.createController()
    const seen: BarcodeCapture[] = []
    await c.start(document.createElement('div'), (d) => seen.push(d))
    expect(scanner.active).toBe(true)
    // Delivery is synchronous, so all three captures are in the list before stop is called.
    expect(scanner.inject('A', null, 'B')).toBe(true)
    await c.stop()
    // The controller has been detached, so 'C' joins the waiting codes and inject answers false.
    expect(scanner.inject('C')).toBe(false)
    expect(texts(seen)).toEqual(['A', null, 'B'])
  })

  it('keeps codes injected before a camera starts and hands them to the next one', async () => {
    const scanner = new TestBarcodeScanner()
    scanner.inject('EARLY')
    const seen: BarcodeCapture[] = []
    await scanner.createController().start(document.createElement('div'), (d) => seen.push(d))
    expect(texts(seen)).toEqual(['EARLY'])
  })

  it('follows torch and camera changes and refuses to start once disposed', async () => {
    const scanner = new TestBarcodeScanner()
    const c = scanner.createController()
    await c.start(document.createElement('div'), () => {})
    expect(await c.toggleTorch()).toBe(true)
    expect(scanner.torchOn).toBe(true)
    // No facing was given, so the controller began at 'back' and one switch gives 'front'.
    expect(await c.switchCamera()).toBe('front')
    expect(scanner.facing).toBe('front')
    await c.dispose()
    expect(scanner.active).toBe(false)
    // start is async, so its error arrives as a rejected promise.
    await expect(c.start(document.createElement('div'), () => {})).rejects.toThrow()
  })
})
