import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { loadPage, loadedPage, setErrorPage, type PageLoader } from './route_entry'

const errorView = defineComponent({ name: 'ErrorView', render: () => null })
const pageView = defineComponent({ name: 'PageView', render: () => null })

describe('loadPage', () => {
  it('shows the error page for a page whose code did not come, and fetches it again at the next open', async () => {
    setErrorPage(() => Promise.resolve({ default: errorView }))
    let calls = 0
    const loader: PageLoader = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: pageView }))

    expect(await loadPage(loader)).toBe(errorView)
    expect(loadedPage(loader)).toBeUndefined()
    expect(await loadPage(loader)).toBe(pageView)
    expect(loadedPage(loader)).toBe(pageView)
    expect(calls).toBe(2)
    // once loaded it is kept
    await loadPage(loader)
    expect(calls).toBe(2)
  })
})
