import { afterEach, beforeEach, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { mountNavigator, phoneScreen } from '@/widget/common/widget_test_support'

/**
 * Test support: before each test a phone-sized window with a root navigator drawn into the
 * document (so sheets and dialogs show); after each, the mocks, the document and the navigator go.
 */
export function usePhoneNavigator(): void {
  beforeEach(() => {
    phoneScreen(390)
    mountNavigator()
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
    NavigatorUtil.navigator = null
  })
}
