/*
 * Checks the download prefix, file addresses and authorization header of `SystemConfig` against
 * the real `Network`, with only the user manager replaced by a token the tests set.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory reads must be hoisted too.
 */
const token = vi.hoisted(() => ({ value: undefined as string | undefined }))
vi.mock('@/common/current/user_manager', () => ({ UserManager: { getLoginAccessToken: () => token.value } }))

const { SystemConfig } = await import('./system_config')
const { Network } = await import('@/common/network/network')

describe('SystemConfig', () => {
  it('downloads files below the running API base', () => {
    expect(SystemConfig.imageUrlPrefix).toBe(`${Network.getApi().api}/bc/v1/files/download?disposition=&fid=`)
  })

  it('builds file addresses from the download prefix', () => {
    const prefix = SystemConfig.imageUrlPrefix
    expect(SystemConfig.getFileUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    // The id is encoded as one query value: "/" becomes %2F and the space %20.
    expect(SystemConfig.getFileUrl('abc/1 2')).toBe(prefix + 'abc%2F1%202')
    // An address that already carries the prefix doesn't get it twice.
    expect(SystemConfig.getFileUrl(prefix + 'f1')).toBe(prefix + 'f1')
  })

  it('sends the bearer token, or "Bearer " alone when signed out', () => {
    token.value = undefined
    expect(SystemConfig.getImageUrlHeaders).toEqual({ authorization: 'Bearer ' })
    token.value = 'abc'
    expect(SystemConfig.getImageUrlHeaders).toEqual({ authorization: 'Bearer abc' })
  })
})
