// Sign-in secrets of the fake service: hashed passwords, the client credential
// of the token endpoint, and the access and refresh tokens it has issued.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// ---- passwords -------------------------------------------------------------

const SCRYPT_KEYLEN = 32
const hashCache = new Map<string, string>()

/**
 * "scrypt$<salt hex>$<hash hex>". Seeds hash the same few passwords at every
 * reset, so results are kept per (salt, password) for the process.
 */
export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  const cacheKey = `${salt}\u0000${password}`
  const cached = hashCache.get(cacheKey)
  if (cached) return cached
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN).toString('hex')
  const stored = `scrypt$${salt}$${hash}`
  hashCache.set(cacheKey, stored)
  return stored
}

export function verifyPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, expected.length)
  return timingSafeEqual(expected, actual)
}

// ---- client credential -----------------------------------------------------

/** Compares a header "Basic base64(id:secret)" with the configured client, in constant time. */
export function checkBasicClient(header: string | undefined, clientId: string, clientSecret: string): boolean {
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header ?? '')
  if (!m) return false
  const given = Buffer.from(m[1], 'base64')
  const expected = Buffer.from(`${clientId}:${clientSecret}`, 'utf8')
  return given.length === expected.length && timingSafeEqual(given, expected)
}

export function basicHeader(clientId: string, clientSecret: string): string {
  return 'Basic ' + Buffer.from(`${clientId}:${clientSecret}`, 'utf8').toString('base64')
}

// ---- tokens ----------------------------------------------------------------

export interface Session {
  userId: string
  tenantId: string
  accessToken: string
  refreshToken: string
  /** Milliseconds since the epoch after which the access token is refused. */
  expiresAt: number
  jti: string
}

function newToken(): string {
  return randomBytes(24).toString('base64url')
}

/**
 * Tokens issued by the fake service. An access token works until it expires or
 * its pair is refreshed; a refresh token works once and yields a new pair.
 */
export class TokenStore {
  private readonly byAccess = new Map<string, Session>()
  private readonly byRefresh = new Map<string, Session>()

  issue(userId: string, tenantId: string, ttlSeconds: number): Session {
    const s: Session = {
      userId,
      tenantId,
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresAt: Date.now() + ttlSeconds * 1000,
      jti: randomBytes(16).toString('hex'),
    }
    this.byAccess.set(s.accessToken, s)
    this.byRefresh.set(s.refreshToken, s)
    return s
  }

  /** The session of a live access token. */
  session(accessToken: string): Session | undefined {
    const s = this.byAccess.get(accessToken)
    if (!s) return undefined
    if (Date.now() >= s.expiresAt) return undefined
    return s
  }

  /** Spends a refresh token: the old pair stops working and a new one is issued. */
  refresh(refreshToken: string, ttlSeconds: number): Session | undefined {
    const old = this.byRefresh.get(refreshToken)
    if (!old) return undefined
    this.revoke(old)
    return this.issue(old.userId, old.tenantId, ttlSeconds)
  }

  revoke(s: Session): void {
    this.byAccess.delete(s.accessToken)
    this.byRefresh.delete(s.refreshToken)
  }

  /** Lets every access token lapse while the refresh tokens stay usable (a test of the refresh path). */
  expireAccessTokens(): number {
    let n = 0
    for (const s of this.byAccess.values()) {
      s.expiresAt = 0
      n++
    }
    return n
  }

  clear(): void {
    this.byAccess.clear()
    this.byRefresh.clear()
  }
}

/** The token of a header "Bearer <token>", or absent. */
export function bearerToken(header: string | undefined): string | undefined {
  const m = /^Bearer (\S+)$/.exec(header ?? '')
  return m?.[1]
}
