// Serves a build directory the way a plain web server would, minus caching, so every
// cold start in a fresh browser context really downloads everything.
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

export interface StaticServer {
  /** e.g. http://127.0.0.1:41234 */
  readonly origin: string
  /** The file on disk a URL of this server maps to, or undefined if it is not one of ours. */
  fileFor(url: string): string | undefined
  close(): Promise<void>
}

/** Text types a web server would send compressed. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt'])

/** Requests whose path starts with `prefix` are passed on to `target` (an origin), the prefix dropped. */
export interface Proxy {
  prefix: string
  target: string
}

/**
 * Serves `root` on a free loopback port (`port` 0) or the one given. With `gzip`, text files go
 * out compressed to clients that accept it, as from a production web server. With `proxy`, the
 * page's requests below a path go to another server, so that they are the page's own origin's.
 */
export async function startStaticServer(root: string, { gzip = false, port = 0, proxy }: { gzip?: boolean; port?: number; proxy?: Proxy } = {}): Promise<StaticServer> {
  const base = normalize(root + sep)
  let origin = ''

  const fileFor = (url: string): string | undefined => {
    const parsed = new URL(url, origin)
    if (parsed.origin !== origin) return undefined
    let path = decodeURIComponent(parsed.pathname)
    if (path.endsWith('/')) path += 'index.html'
    const file = normalize(join(base, path))
    return file.startsWith(base) ? file : undefined
  }

  const server = createServer(async (req, res) => {
    if (proxy && (req.url ?? '').startsWith(proxy.prefix)) return passOn(req, res, proxy)
    try {
      let file = fileFor(req.url ?? '/')
      // Unknown extension-less paths get the page itself, like an SPA host would.
      if (file && !extname(file) && !(await isFile(file))) file = join(base, 'index.html')
      if (!file || !(await isFile(file))) {
        res.writeHead(404, { 'Cache-Control': 'no-store' }).end()
        return
      }
      let body = await readFile(file)
      const headers: Record<string, string | number> = {
        'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      }
      if (gzip && COMPRESSED.has(extname(file).toLowerCase()) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        body = gzipSync(body, { level: 9 })
        headers['Content-Encoding'] = 'gzip'
        headers['Vary'] = 'Accept-Encoding'
      }
      headers['Content-Length'] = body.length
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch (error) {
      res.writeHead(500, { 'Cache-Control': 'no-store' }).end(String(error))
    }
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  return {
    origin,
    fileFor,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

function passOn(req: IncomingMessage, res: ServerResponse, { prefix, target }: Proxy): void {
  const url = new URL((req.url ?? '/').slice(prefix.length) || '/', target)
  const headers = { ...req.headers, host: url.host }
  const upstream = request(url, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers)
    answer.pipe(res)
  })
  upstream.on('error', (error) => {
    if (!res.headersSent) res.writeHead(502, { 'Cache-Control': 'no-store' })
    res.end(String(error))
  })
  req.pipe(upstream)
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}
