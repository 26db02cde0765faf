import type { StoredFile } from '@/platform/file_store'

/** What the release record says of its package. */
export interface PackageExpectation {
  /** Size in bytes; unchecked when absent or not positive. */
  size?: number
  /** SHA-256 of the package as hexadecimal text; unchecked when absent. */
  sha256?: string
}

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Whether a downloaded package is the one the release names: an installer must never get a
 * truncated or altered file. The size must match when the release gives one, and the checksum
 * when it gives one.
 */
export async function packageIsIntact(file: StoredFile, expected: PackageExpectation): Promise<boolean> {
  if (file.size <= 0 || file.data.size !== file.size) return false
  if (expected.size !== undefined && expected.size > 0 && file.size !== expected.size) return false
  const want = expected.sha256?.trim().toLowerCase()
  if (want) {
    if (typeof crypto === 'undefined' || !crypto.subtle) return false
    const digest = await crypto.subtle.digest('SHA-256', await file.data.arrayBuffer())
    if (hex(digest) !== want) return false
  }
  return true
}
