// Serves a build directory the way a plain web server would, minus caching, so every
// cold start in a fresh browser context really downloads everything.
import { createServer, request, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http'
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2'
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

/** A key and certificate (PEM) for serving over HTTP/2, which browsers speak only with TLS. */
export interface Tls {
  key: string | Buffer
  cert: string | Buffer
}

/** Headers of one connection, which a proxy does not pass on (HTTP/2 refuses them outright). */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'host'])

type Request = IncomingMessage | Http2ServerRequest
type Response = ServerResponse | Http2ServerResponse

/**
 * Serves `root` on a free loopback port (`port` 0) or the one given. With `gzip`, text files go
 * out compressed to clients that accept it, as from a production web server. With `proxy`, the
 * page's requests below a path go to another server, so that they are the page's own origin's.
 * With `tls`, it speaks HTTP/2 over TLS (every request of a page on one connection, as from a
 * production host) at an https origin; the browser must be told to take its certificate.
 */
export async function startStaticServer(root: string, { gzip = false, port = 0, proxy, tls }: { gzip?: boolean; port?: number; proxy?: Proxy; tls?: Tls } = {}): Promise<StaticServer> {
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

  const serve = async (req: Request, res: Response): Promise<void> => {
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
      if (req.method === 'HEAD') res.end()
      else res.end(body)
    } catch (error) {
      res.writeHead(500, { 'Cache-Control': 'no-store' })
      res.end(String(error))
    }
  }

  const server = tls ? createSecureServer({ key: tls.key, cert: tls.cert }, (req, res) => void serve(req, res)) : createServer((req, res) => void serve(req, res))
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  origin = `${tls ? 'https' : 'http'}://127.0.0.1:${(server.address() as AddressInfo).port}`

  return {
    origin,
    fileFor,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve())
        if ('closeAllConnections' in server) server.closeAllConnections()
      }),
  }
}

/** The headers of `from` that a proxy passes on. */
function passedOn(from: NodeJS.Dict<string | string[]>): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = {}
  for (const [name, value] of Object.entries(from)) if (value !== undefined && !name.startsWith(':') && !HOP_BY_HOP.has(name)) headers[name] = value
  return headers
}

function passOn(req: Request, res: Response, { prefix, target }: Proxy): void {
  const url = new URL((req.url ?? '/').slice(prefix.length) || '/', target)
  const headers = { ...passedOn(req.headers), host: url.host }
  const upstream = request(url, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, passedOn(answer.headers))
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
