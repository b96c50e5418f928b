// The toast spy of screen and provider tests: every QXToast text is recorded instead of shown, and
// the 500 ms message throttle starts fresh. Call it in a beforeEach (or at a test's start); the
// file's `vi.restoreAllMocks()` takes the spy away again.

import { vi, type MockInstance } from 'vitest'
import { QXToast } from '../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../base_module/utils/toast_time_manager_utils'
import { SimToast } from '../app/global/ui/sim_toast'

export interface ToastSpy {
  /** The texts shown in this test, oldest first. */
  texts: string[]
  /** Each text with its duration in ms. */
  shown: [string, number][]
  show: MockInstance<typeof QXToast.show>
}

export interface ToastOptions {
  /** False lets every provider message through the 500 ms throttle. */
  throttle?: boolean
}

export function withToasts({ throttle = true }: ToastOptions = {}): ToastSpy {
  ToastTimeManagerUtils.resetForTest()
  if (!throttle) vi.spyOn(ToastTimeManagerUtils.instance, 'canShow').mockReturnValue(true)
  const spy: ToastSpy = { texts: [], shown: [], show: undefined as never }
  spy.show = vi.spyOn(QXToast, 'show').mockImplementation((text: string, ms = 2000) => {
    spy.texts.push(text)
    spy.shown.push([text, ms])
    return Promise.resolve()
  })
  return spy
}

/** The root package's toast spy: every SimToast text, oldest first. */
export function withSimToasts(): string[] {
  const texts: string[] = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    texts.push(text)
    return Promise.resolve()
  })
  return texts
}
