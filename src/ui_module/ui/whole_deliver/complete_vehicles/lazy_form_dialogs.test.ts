/*
 * Holds back the mocked dialog module behind a gate to check the handles given out before it
 * loads: closing one early cancels its opening, and closing one later reaches the real dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const opened = vi.fn()
const closed = vi.fn()
let gate: Promise<void> = Promise.resolve()

vi.mock('./form_dialogs_impl', async () => {
  await gate
  return {
    formDialogs: {
      notice: (...a: unknown[]) => {
        opened(...a)
        return { close: closed }
      },
      // True here, so the false expected before loading can come only from the lazy wrapper.
      isElectronicSignPageOpen: () => true,
    },
  }
})

afterEach(() => {
  // The wrapper keeps its loaded dialogs in module variables, so a fresh import is needed to start
  // unloaded.
  vi.resetModules()
  opened.mockReset()
  closed.mockReset()
})

describe('the form dialogs loaded on first use', () => {
  it('a dialog closed before its code came never opens; one closed after it opened closes', async () => {
    let release!: () => void
    gate = new Promise((r) => (release = r))
    const { lazyFormDialogs } = await import('./lazy_form_dialogs')
    expect(lazyFormDialogs.isElectronicSignPageOpen()).toBe(false)
    const early = lazyFormDialogs.notice(null, 1, '注意事项')
    const late = lazyFormDialogs.notice(null, 2, '提示')
    early?.close()
    release()
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1))
    expect(opened).toHaveBeenCalledWith(null, 2, '提示')
    late?.close()
    expect(closed).toHaveBeenCalledTimes(1)
    expect(lazyFormDialogs.isElectronicSignPageOpen()).toBe(true)
  })
})
