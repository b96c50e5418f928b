/*
 * Opens the identity dialog over a fake host channel and checks what a tap on "联系客服" does for a
 * configured number, an empty one and a blank one. Each case sets the number, mounts a navigator,
 * shows the dialog and taps, then compares the recorded channel calls and toast texts with its row
 * of the table. The transport, the debouncer and the toast spy are set up again before each test,
 * because all cases share the same channel methods and the same tap key.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import { resetSettingsForTest } from '../../../../platform/settings'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { QXDebouncer } from '../../../utils/qx_debouncer'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { NO_SERVICE_PHONE_TEXT, showIdentityConfirmDialog } from './cargo_find_car_identity_confirm_dialog'

let host: FakeTransport
let toasts: ToastSpy

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('call_phone_method', null).answer('biz_event_report', null)
  QXDebouncer.resetForTest()
  toasts = withToasts()
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('the identity dialog\'s "联系客服"', () => {
  it.each([
    ['a configured service line dials it', '400-1010-056', ['400-1010-056'], []],
    ['without one it says so and dials nothing', '', [], [NO_SERVICE_PHONE_TEXT]],
    ['a blank one counts as none', '  ', [], [NO_SERVICE_PHONE_TEXT]],
  ])('%s', async (_n, configured, dialled, told) => {
    resetSettingsForTest({ customerServicePhone: configured })
    const { nav } = mountNavigator()
    act(() => showIdentityConfirmDialog(nav))
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }))
    // The tap is reported either way, and the dialog stays.
    await waitFor(() => expect(host.callsOf('biz_event_report').map((c) => (c.args as { eventId: string }).eventId)).toContain('identity_confirm_popup_logout_click'))
    // The handler dials or toasts before it reports, so once the report has arrived both lists can
    // be compared without another wait.
    expect(host.callsOf('call_phone_method').map((c) => c.args)).toEqual(dialled)
    expect(toasts.texts).toEqual(told)
    expect(screen.getByTestId('identity-confirm-dialog')).toBeInTheDocument()
  })
})
