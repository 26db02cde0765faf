import { describe, expect, it } from 'vitest'
import { longestChain, type Sent } from './request_chain'

const req = (path: string, start: number, end: number, wire?: [number, number]): Sent => ({ path, start, end, wire: wire && { start: wire[0], end: wire[1] } })

describe('longestChain', () => {
  it('counts a request sent on an answer after it, though the bench heard of that answer late', () => {
    // the factory's end reached the bench a millisecond after the task list it led to
    const requests = [
      req('token', 0, 50, [1000, 1050]),
      req('user', 55, 70, [1055, 1069]),
      req('menus', 70, 74, [1070, 1073]),
      req('factory', 71, 85, [1071, 1083]),
      req('task list', 84, 93, [1084, 1092]),
    ]
    // the menus came back before it too; of links as long, the answer that came last is named
    expect(longestChain(requests, (r) => r.path === 'task list').map((r) => r.path)).toEqual(['token', 'user', 'factory', 'task list'])
  })

  it('by the page\'s own times: two sent in one go are side by side, though the first was answered before the second left the wire', () => {
    const withPage = (r: Sent, sent: number, delivered: number): Sent => ({ ...r, page: { sent, delivered } })
    const requests = [
      withPage(req('user', 0, 10, [1000, 1010]), 1000, 1012),
      // the menus and the dialects go out together once the user is in; the menus are answered
      // on the wire before the dialects leave, but handed to the page only after both were sent
      withPage(req('menus', 12, 16, [1013, 1016]), 1013, 1020),
      withPage(req('dialects', 13, 19, [1017, 1019]), 1014, 1021),
      withPage(req('task list', 22, 30, [1022, 1030]), 1022, 1031),
    ]
    expect(longestChain(requests, (r) => r.path === 'task list').map((r) => r.path)).toEqual(['user', 'dialects', 'task list'])
  })

  it.each([
    ['requests side by side are one step', [req('a', 0, 10), req('b', 1, 12)], 1],
    ['without the browser\'s times, the bench\'s own', [req('a', 0, 10), req('b', 11, 20, [5, 9])], 2],
    ['nothing picked: no chain', [], 0],
  ])('%s', (_what, requests, length) => {
    expect(longestChain(requests)).toHaveLength(length)
  })
})
