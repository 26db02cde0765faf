import { describe, expect, it } from 'vitest'
import { reportAddressWithCredential } from './report_address'

const hosts = ['https://bi.example.com']
const credentials = { reportToken: 'a+b/c=', accessToken: 'user-token', reportHosts: hosts }

describe('report address with its credential', () => {
  it.each([
    ['a report gets the issued token, encoded', 'https://bi.example.com/view?id=1', 'https://bi.example.com/view?id=1&authToken=a%2Bb%2Fc%3D'],
    ['a dashboard gets the access token, even when it names authToken', 'https://bi.example.com/grafana/d/dashboard/x?authToken=1', 'https://bi.example.com/grafana/d/dashboard/x?authToken=1&access_token=user-token'],
    ['an address that carries authToken is loaded as it is', 'https://bi.example.com/view?authToken=old', 'https://bi.example.com/view?authToken=old'],
    ['an address on another host gets no credential', 'https://other.example.com/view?id=1', 'https://other.example.com/view?id=1'],
    ['a host that only starts like the report host gets none', 'https://bi.example.com.evil.test/view?id=1', 'https://bi.example.com.evil.test/view?id=1'],
  ])('%s', (_, uri, expected) => {
    expect(reportAddressWithCredential(uri, credentials)).toBe(expected)
  })

  it('a failed token request or no sign-in leaves an empty value', () => {
    expect(reportAddressWithCredential('https://bi.example.com/v?x=1', { ...credentials, reportToken: null })).toBe('https://bi.example.com/v?x=1&authToken=')
    expect(reportAddressWithCredential('https://bi.example.com/grafana/d/dashboard/x?o=1', { ...credentials, accessToken: undefined })).toBe(
      'https://bi.example.com/grafana/d/dashboard/x?o=1&access_token=',
    )
  })
})
