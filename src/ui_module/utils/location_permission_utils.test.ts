/*
 * Runs ensureLocationPermission against a scripted host and compares its boolean result with the
 * calls that host received. A table row gives the status answer and, where one is expected, the
 * answer to the request, so it follows one path through the two questions. A new transport before
 * each test keeps call counts from adding up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LocationPermissionUtils } from './location_permission_utils'
import { ModuleUIMethodChannel } from './app_channels'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { setChannelTransport } from '../../platform/channel/method_channel'

let host: FakeTransport

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('module_open_app_settings', true)
})

describe('LocationPermissionUtils.ensureLocationPermission', () => {
  it.each([
    // status, answer to the request (undefined: no request expected), mounted, result, settings opened, refusal callback
    ['granted already', 'granted', undefined, true, true, false, false],
    ['permanently denied', 'permanentlyDenied', undefined, true, false, true, false],
    ['restricted', 'restricted', undefined, true, false, true, false],
    ['denied, then granted on request', 'denied', 'granted', true, true, false, false],
    ['denied, then permanently denied on request', 'denied', 'permanentlyDenied', true, false, true, false],
    ['denied, then restricted on request', 'denied', 'restricted', true, false, true, false],
    ['denied, then denied again', 'denied', 'denied', true, false, false, true],
    ['denied on a page that went', 'denied', undefined, false, false, false, false],
    ['an unknown status, then granted', 'limited', 'granted', true, true, false, false],
  ])('%s', async (_n, status, onRequest, mounted, result, settings, refused) => {
    host.answer('module_permission_status', status)
    // Rows without a request answer expect the code to stop after the status: on a grant, a final
    // refusal or a page that went.
    if (onRequest !== undefined) host.answer('module_permission_request', onRequest)
    const onDenied = vi.fn()
    await expect(LocationPermissionUtils.ensureLocationPermission(() => mounted, onDenied)).resolves.toBe(result)
    expect(host.callsOf('module_permission_status')[0].args).toEqual({ permission: 'location' })
    expect(host.callsOf('module_permission_request')).toHaveLength(onRequest === undefined ? 0 : 1)
    expect(host.callsOf('module_open_app_settings')).toHaveLength(settings ? 1 : 0)
    // In this table the callback belongs to the second plain denial; a final refusal opens the
    // settings instead, and a page that went gets neither.
    expect(onDenied).toHaveBeenCalledTimes(refused ? 1 : 0)
  })

  // No status answer is scripted here; a null from the status step returns false before the page
  // check and the request are reached.
  it('gives false without a request when the host cannot tell the status', async () => {
    await expect(LocationPermissionUtils.ensureLocationPermission(() => true)).resolves.toBe(false)
    expect(host.callsOf('module_permission_request')).toHaveLength(0)
  })
})
