// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OPEN_APP_SETTINGS_METHOD, PERMISSION_REQUEST_METHOD, PERMISSION_STATUS_METHOD } from '../../../platform/channel/host_methods'
import { PlatformException } from '../../../platform/channel/method_channel'
import { withRootStack } from '../../../testing/stacks'
import { checkWeighBillPermission, weighBillPermission } from './weigh_bill_permission'

const t = withRootStack()

describe('the weigh-bill photos\' permission', () => {
  it.each([
    ['33', 33, 'camera'],
    ['the text 33', '33', 'camera'],
    ['32', 32, 'storage'],
    ['a text that is no number', 'T', 'storage'],
    ['no answer', null, 'storage'],
  ] as const)('by the Android level %s: %s', async (_n, level, permission) => {
    // The rows 32 and 33 sit on either side of the switch to the camera. The level may come as a
    // number or as text, and an answer that gives no level falls back to storage.
    t.host.answer('android_sdk_version', level)
    expect(await weighBillPermission()).toBe(permission)
  })

  it('a failed level call keeps the storage permission', async () => {
    // The throw is caught inside `weighBillPermission`, so the answer stays null and takes the
    // same way as the row without an answer.
    t.host.answer('android_sdk_version', () => {
      throw new PlatformException('error', 'no level')
    })
    expect(await weighBillPermission()).toBe('storage')
  })

  // the status, the answer to a request → asked, settings opened
  it.each([
    ['granted', 'granted', false, false],
    ['denied', 'granted', true, false],
    ['denied', 'permanentlyDenied', true, true],
    ['permanentlyDenied', 'permanentlyDenied', false, true],
    ['restricted', 'restricted', false, true],
  ] as const)('%s, then %s on request', async (status, onRequest, asked, settings) => {
    // Level 33 fixes the permission to the camera, which the status check below expects as its
    // argument.
    t.host.answer('android_sdk_version', 33)
    t.host.answer(PERMISSION_STATUS_METHOD, status)
    // Where the status alone decides, as with granted or restricted, this answer is never used:
    // the function returns before it would ask.
    t.host.answer(PERMISSION_REQUEST_METHOD, onRequest)
    t.host.answer(OPEN_APP_SETTINGS_METHOD, true)
    await checkWeighBillPermission()
    expect(t.host.callsOf(PERMISSION_STATUS_METHOD).map((c) => c.args)).toEqual([{ permission: 'camera' }])
    expect(t.host.callsOf(PERMISSION_REQUEST_METHOD).length > 0).toBe(asked)
    // Settings open by two ways: at once for a status of permanentlyDenied or restricted, or after
    // a prompt that ends in permanentlyDenied.
    expect(t.host.callsOf(OPEN_APP_SETTINGS_METHOD).length > 0).toBe(settings)
  })
})
