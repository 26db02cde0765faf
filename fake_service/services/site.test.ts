// @vitest-environment node
// The maker's agreement pages, served by the fake for the demo and test builds.
import { expect, it } from 'vitest'
import { useSignedInService } from '../vitest_service.js'

const svc = useSignedInService()

it.each([
  ['/site/useragreement.html', 'Quorvant 用户协议'],
  ['/site/privacyagreement.html', 'Quorvant 隐私政策'],
])('%s is a page anyone may open', async (path, title) => {
  const res = await fetch(`${svc.svc.url}${path}`)
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
  expect(await res.text()).toContain(`<h2 id="agreement-title">${title}</h2>`)
})
