/**
 * The path a schema names for a request, when it is one the app may call: a path below the API
 * base ("/dc/v1/..."). A complete address ("https://…"), a protocol-relative one ("//host/…") or
 * anything not starting with "/" gives null, so a stored schema can never send the user's token
 * to another host.
 */
export function schemaEndpointPath(uri: string | null | undefined): string | null {
  if (typeof uri !== 'string') return null
  const path = uri.trim()
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null
  return path
}
