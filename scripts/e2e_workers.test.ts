/*
 * Checks the port arithmetic, the choice of a worker count and the rewritten copy of the test
 * build. The first two get their environment, arguments and core count as values, so the machine's
 * own settings don't reach them. The copy tests use real files in a temporary folder held in
 * `dir`, which `build` sets, so `build` has to run before a test reads `dir`.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { copyDistForPort, ownPorts, workerCount, workerPorts } from './e2e_workers'

describe('the e2e workers', () => {
  // Each step of the index adds 2 to both bases: worker 3 gets 18400 + 2 * 3 = 18406 and 18401 + 6
  // = 18407. The first row sets no bases, so worker 1 gets 4173 + 2 and 18090 + 2.
  it.each([
    ['the default ports', {}, 1, { app: 4175, fake: 18092 }],
    ["test_isolated.sh's BASE 18400", { E2E_FAKE_PORT: '18400', E2E_APP_PORT: '18401' }, 0, { app: 18401, fake: 18400 }],
    ["test_isolated.sh's BASE 18400, worker 3", { E2E_FAKE_PORT: '18400', E2E_APP_PORT: '18401' }, 3, { app: 18407, fake: 18406 }],
  ])('give each worker ports of its own from %s', (_what, env, index, ports) => {
    expect(workerPorts(index, env)).toEqual(ports)
    expect(ownPorts({ ...env, TEST_PARALLEL_INDEX: String(index) })).toEqual(ports)
  })

  it('never give two workers of a test_isolated.sh run the same port', () => {
    const env = { E2E_FAKE_PORT: '18400', E2E_APP_PORT: '18401' }
    // Fake ports come out even (18400 to 18410) and app ports odd (18401 to 18411), so six
    // workers, the most chosen without an explicit count, hold twelve different ports.
    const ports = Array.from({ length: 6 }, (_, i) => workerPorts(i, env)).flatMap((p) => [p.app, p.fake])
    expect(new Set(ports).size).toBe(ports.length)
  })

  const npx = ['node', 'playwright', 'test']
  // Keeps the disk out of the count; `e2e/roads/` still lifts the limit by files, because it is
  // the first word after `test`.
  const noFolder = () => false
  // The default is cores / 4 rounded up, then held between 2 and 6: 15 gives 4, 2 gives 1 and so
  // 2, 64 gives 16 and so 6. A share rounds down: 50% of 15 is 7. Two named files cut 4 to 2,
  // while `test-results-18400` is skipped as the value of `--output`.
  it.each([
    ['a quarter of 15 cores', [], {}, 15, 4],
    ['2 on 8 cores', [], {}, 8, 2],
    ['at least 2', [], {}, 2, 2],
    ['at most 6', [], {}, 64, 6],
    ['E2E_WORKERS', [], { E2E_WORKERS: '3' }, 15, 3],
    ['--workers over E2E_WORKERS', ['--workers', '5'], { E2E_WORKERS: '3' }, 15, 5],
    ['--workers=N', ['--workers=1'], {}, 15, 1],
    ['-j with a share of the cores', ['-j', '50%'], {}, 15, 7],
    ['no more than the files named', ['--output', 'test-results-18400', 'e2e/a.spec.ts', 'e2e/b.spec.ts:12'], {}, 15, 2],
    ['as many with a pattern beside the files', ['e2e/a.spec.ts', 'touch'], {}, 15, 4],
    ['as many with a folder', ['e2e/roads/'], {}, 15, 4],
    ['the config not taken for a file', ['-c', 'playwright.config.ts'], {}, 15, 4],
  ])('run on %s', (_what, args, env, cores, count) => {
    expect(workerCount([...npx, ...args], env, cores, noFolder)).toBe(count)
  })

  // `0` passes the digit pattern but fails the lower bound; the other two fail the pattern.
  it.each([['0'], ['two'], ['-1']])('refuse E2E_WORKERS=%s with a message', (value) => {
    expect(() => workerCount(npx, { E2E_WORKERS: value }, 15, noFolder)).toThrow(/E2E_WORKERS must be/)
  })
})

describe('a copy of the test build for a worker', () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  function build(files: Record<string, string | Buffer>): string {
    dir = mkdtempSync(join(tmpdir(), 'qv-e2e-dist-'))
    for (const [name, body] of Object.entries(files)) {
      mkdirSync(join(dir, 'dist', name, '..'), { recursive: true })
      writeFileSync(join(dir, 'dist', name), body)
    }
    return join(dir, 'dist')
  }

  it('talks to the worker’s fake service on both hosts and leaves other ports and other files as they are', () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x31, 0x38, 0x30, 0x39, 0x30])
    const dist = build({
      'index.html': '<script>({"url":"http://127.0.0.1:18400/bc/v1/x"})</script>',
      'assets/index-a1.js': 'const e={API:`http://127.0.0.1:18400`,CHAT:`http://localhost:18400/ai`,OTHER:`http://127.0.0.1:184001`,X:`http://10.127.0.0.1:18400`}',
      'assets/logo.png': png,
    })
    const out = join(dir, 'copy')
    // One origin in the page and two in the script. `184001` stays because a digit follows the
    // port, `10.127.0.0.1` because a dot precedes the address.
    expect(copyDistForPort(dist, out, 18400, 18402)).toBe(3)
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('<script>({"url":"http://127.0.0.1:18402/bc/v1/x"})</script>')
    expect(readFileSync(join(out, 'assets/index-a1.js'), 'utf8')).toBe(
      'const e={API:`http://127.0.0.1:18402`,CHAT:`http://localhost:18402/ai`,OTHER:`http://127.0.0.1:184001`,X:`http://10.127.0.0.1:18400`}',
    )
    // The byte 0x89 is not valid UTF-8 where it stands, so passing this file through text would
    // change it.
    expect(readFileSync(join(out, 'assets/logo.png'))).toEqual(png)
  })

  it('replaces an older copy and refuses a build made for another fake port', () => {
    const dist = build({ 'index.html': 'http://127.0.0.1:18090/' })
    const out = join(dir, 'copy')
    mkdirSync(out)
    writeFileSync(join(out, 'stale.js'), 'old')
    copyDistForPort(dist, out, 18090, 18092)
    expect(readdirSync(out)).toEqual(['index.html'])
    // `dist` still holds 18090, since only the copy is rewritten, so nothing matches 18400 and the
    // call throws.
    expect(() => copyDistForPort(dist, out, 18400, 18402)).toThrow(/built against another one/)
  })
})
