import type { Page, Request } from '@playwright/test'
import { fakeUrl } from './fixtures'

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' }

/**
 * Puts the object storage on another host: the post policies the service issues name `host`, and
 * a post there reaches the fake's storage stand-in (which checks the policy and keeps the file),
 * unless `answer` answers it instead (a refusal of the storage). Each post is handed to `seen`.
 */
export async function storageOnHost(page: Page, host: string, { seen, answer }: { seen?: (request: Request) => Promise<void>; answer?: () => { status: number; contentType: string; body: string } | null } = {}): Promise<void> {
  await page.route('**/bc/alioss?**', async (route) => {
    const resp = await route.fetch()
    const body = (await resp.json()) as { data: Record<string, unknown> }
    await route.fulfill({ response: resp, json: { ...body, data: { ...body.data, host: `${host}/oss/v1/objects` } } })
  })
  await page.route(`${host}/oss/v1/objects`, async (route) => {
    const request = route.request()
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
    await seen?.(request)
    const own = answer?.()
    if (own) return route.fulfill({ status: own.status, headers: { ...cors, 'content-type': own.contentType }, body: own.body })
    const resp = await route.fetch({ url: `${fakeUrl}/oss/v1/objects` })
    await route.fulfill({ response: resp, headers: { ...resp.headers(), ...cors } })
  })
}
