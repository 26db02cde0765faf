/** Request ids of the "x-request-id" header. */
export class HttpSecurity {
  /** The 62 characters of a request id: digits, then a to z, then A to Z. */
  static readonly chars: readonly string[] = [...'0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ']

  private static lastTicks = 0n
  private static clockSeq = -1
  private static node: Uint8Array | null = null

  /** A new id: 8 characters, one per 4 hexadecimal digits of a time-based UUID (value modulo 62). */
  static getRequestId(): string {
    const hex = HttpSecurity.uuidV1().replace(/-/g, '')
    let id = ''
    for (let i = 0; i < 32; i += 4) id += HttpSecurity.chars[parseInt(hex.slice(i, i + 4), 16) % 62]
    return id
  }

  /** A version 1 UUID: 100-ns ticks since 1582-10-15, a clock sequence and a random node id. */
  static uuidV1(): string {
    const random = (n: number) => crypto.getRandomValues(new Uint8Array(n))
    if (HttpSecurity.node === null) {
      HttpSecurity.node = random(6)
      HttpSecurity.node[0] |= 0x01 // a random node id carries the multicast bit
      const seq = random(2)
      HttpSecurity.clockSeq = ((seq[0] << 8) | seq[1]) & 0x3fff
    }
    let ticks = (BigInt(Date.now()) + 12219292800000n) * 10000n
    // Ids made within one millisecond stay distinct: the ticks move on by one.
    if (ticks <= HttpSecurity.lastTicks) ticks = HttpSecurity.lastTicks + 1n
    HttpSecurity.lastTicks = ticks
    const timeLow = ticks & 0xffffffffn
    const timeMid = (ticks >> 32n) & 0xffffn
    const timeHi = ((ticks >> 48n) & 0x0fffn) | 0x1000n
    const seq = HttpSecurity.clockSeq | 0x8000
    const h = (v: bigint | number, len: number) => v.toString(16).padStart(len, '0')
    const node = [...HttpSecurity.node].map((b) => h(b, 2)).join('')
    return `${h(timeLow, 8)}-${h(timeMid, 4)}-${h(timeHi, 4)}-${h(seq, 4)}-${node}`
  }
}
