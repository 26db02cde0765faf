import { afterEach, describe, expect, it, vi } from 'vitest'
import { Session } from '@/common/session/session'
import { FreshRead } from './fresh_read'

afterEach(() => vi.restoreAllMocks())

/** A read whose calls answer when told, counted. */
function reads() {
  const answers: ((value: string | null) => void)[] = []
  const send = vi.fn(() => new Promise<string | null>((resolve) => answers.push(resolve)))
  return { send, answer: (value: string | null) => answers.shift()!(value) }
}

describe('FreshRead', () => {
  it.each<[string, (string | null)[], number, string | undefined, number]>([
    // what came, ms after the answer, the sign-in of the next read, reads sent in all
    ['joins a read on its way', [], 0, 'A', 1],
    ['takes an answer within its age', ['x'], 1000, 'A', 1],
    ['reads again past its age', ['x'], 1001, 'A', 2],
    ['reads again after a failure', [null], 0, 'A', 2],
    ['reads again for another sign-in', ['x'], 0, 'B', 2],
  ])('%s', async (_name, came, after, nextSignIn, sent) => {
    let now = 0
    let token = 'A'
    vi.spyOn(Session, 'accessToken', 'get').mockImplementation(() => token)
    const fresh = new FreshRead<string>(1000, () => now)
    const { send, answer } = reads()
    const first = fresh.read(send)
    for (const value of came) answer(value)
    if (came.length) await first
    now += after
    token = nextSignIn ?? token
    void fresh.read(send)
    expect(send).toHaveBeenCalledTimes(sent)
  })

  it('a caller joining a read on its way gets its answer', async () => {
    const fresh = new FreshRead<string>(1000)
    const { send, answer } = reads()
    const [a, b] = [fresh.read(send), fresh.read(send)]
    answer('x')
    expect([await a, await b, send.mock.calls.length]).toEqual(['x', 'x', 1])
  })
})
