import { afterEach, beforeEach, vi } from 'vitest'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'

/**
 * Test hooks of the reporter table widgets: each test runs on fake timers with the toasts caught
 * by a spy on `ToastUtil.showToast`; afterwards the real timers and mocks come back and the
 * container forgets the controllers the test created.
 */
export function useFakeTimersAndToasts(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    Container.reset()
  })
}
