// Tests of a page's run boxes: what the page did, in order, each marked " (under the box)" when its
// run's box (`withBox`) was still up, so a test can say the outcome came after the box. Installs for
// every test of the file: a mounted navigator, the root toasts noted, and the boxes and back-key
// holds forgotten after each test.

import { act, cleanup } from '@testing-library/react'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { runBoxes } from '../base_module/custom/loading_box'
import { mountNavigator } from '../base_module/custom/navigator_harness'
import { resetBackHoldsForTest } from '../platform/navigator/back_handling'
import { SimToast } from '../app/global/ui/sim_toast'
import type { GatewayFixture } from './stacks'
import type { Fault } from '../../test-gateway/server'
import { PasswordDialog } from '../app/global/ui/password_dialog'
import type { BuildContext } from '../base_module/custom/dialog_route'

export interface BoxOrder {
  /** What the page did in this test, oldest first. */
  readonly seen: string[]
  /** Notes what the page did, marked when the box was up. */
  note(what: string): void
  /** Whether the page's box is up. */
  boxUp(): boolean
  /** The navigator mounted for this test. */
  harness(): ReturnType<typeof mountNavigator>
}

/** `page` gives the context the page's models were made with (its box is looked for under it). */
export function withBoxOrder(page: () => BuildContext): BoxOrder {
  const seen: string[] = []
  let harness: ReturnType<typeof mountNavigator> | null = null
  const boxUp = () => runBoxes.isOpenFor(page())
  const order: BoxOrder = {
    seen,
    note: (what) => void seen.push(`${what}${boxUp() ? ' (under the box)' : ''}`),
    boxUp,
    harness: () => harness!,
  }
  beforeEach(() => {
    harness = mountNavigator()
    seen.length = 0
    vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
      order.note(`toast ${text}`)
      return Promise.resolve()
    })
  })
  afterEach(() => {
    cleanup()
    runBoxes.resetForTest()
    resetBackHoldsForTest()
  })
  return order
}

/** Waits until the held request of `code` is at the gateway, checks the page's box is up, and lets it go on. */
export async function releaseHeld(t: GatewayFixture, order: BoxOrder, code: string): Promise<void> {
  await vi.waitFor(() => expect(t.gw.control.unfiredFaults().some((f) => f.apiCode === code)).toBe(false))
  expect(order.boxUp()).toBe(true)
  expect(t.gw.control.release(code)).toBe(1)
}

/** Sets `fault` on the next request of `code`, runs `start`, and waits until that request reached the gateway. */
export async function heldWhile(t: GatewayFixture, code: string, fault: Fault, start: () => unknown): Promise<void> {
  const sent = () => t.gw.control.requests().filter((r) => r.apiCode === code).length
  const before = sent()
  t.gw.control.fault(code, fault, 1)
  act(() => void start())
  await vi.waitFor(() => expect(sent()).toBe(before + 1))
}

/** The password dialogs the page opens, in order, each noted as "password dialog" when it opens. */
export function passwordDialogs(order: BoxOrder): PasswordDialog[] {
  const opened: PasswordDialog[] = []
  const real = PasswordDialog.prototype.showPasswordDialog
  vi.spyOn(PasswordDialog.prototype, 'showPasswordDialog').mockImplementation(function (this: PasswordDialog, context) {
    order.note('password dialog')
    opened.push(this)
    return real.call(this, context)
  })
  return opened
}
