/*
 * Runs the permission steps, the stored list of refusals and the request controller against a fake
 * host, without rendering the page. Two tables drive the host: `statuses` answers status reads,
 * and `onRequest` says what a request changes a status to, so a request also affects later reads.
 * The singletons and the preferences are reset before each test, which leaves no refusal
 * remembered. Tests that add a refusal first wait for `ready`, and the controller tests play the
 * user by calling the recorded callbacks and sending lifecycle states by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { SharedPreferences } from '../../../platform/preferences'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { PERMISSION_REQUEST_LIST_KEY, SharedPreferenceUtils } from '../../utils/shared_preference_utils'
import { PermissionUtils } from './permission_utils'
import { PermissionRequestController } from './permission_request_page'

let host: FakeTransport
/** Status per permission, and what a request turns it into. */
let statuses: Record<string, string>
let onRequest: Record<string, string>

beforeEach(() => {
  SharedPreferences.resetForTest()
  SharedPreferenceUtils.resetForTest()
  PermissionUtils.resetForTest()
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  statuses = {}
  onRequest = {}
  // The handlers read `statuses` and `onRequest` when called, so a test may replace the whole
  // object afterwards. A permission without an entry counts as granted.
  host.answer('module_permission_status', (a: any) => statuses[a.permission] ?? 'granted')
  host.answer('module_permission_request', (a: any) => {
    // Without an entry in `onRequest`, a request leaves the status as it was.
    if (a.permission in onRequest) statuses[a.permission] = onRequest[a.permission]
    return statuses[a.permission] ?? 'granted'
  })
  host.answer('module_open_app_settings', true)
})

/**
 * The permissions the system was really asked for, in call order; plain status reads do not count.
 */
const requested = () => host.callsOf('module_permission_request').map((c) => (c.args as any).permission)

describe('PermissionUtils: one step by status, and the walk', () => {
  it.each([
    // status, status after a request (none: no request expected), outcome
    ['granted', null, 'next'],
    ['limited', null, 'next'],
    ['denied', 'granted', 'next'],
    ['denied', 'limited', 'next'],
    ['denied', 'denied', 'denied'],
    ['permanentlyDenied', null, 'denied'],
    ['restricted', null, 'denied'],
    ['provisional', 'denied', 'next'],
  ])('%s (then %s) → %s', async (status, after, outcome) => {
    statuses.camera = status
    // A null `after` also means that the request list must stay empty. In the provisional row the
    // request turns the status to denied and the outcome is still "next".
    if (after) onRequest.camera = after
    await expect(PermissionUtils.getInstance().autoRequestPermission('camera')).resolves.toBe(outcome)
    expect(requested()).toEqual(after ? ['camera'] : [])
  })

  it('stops at the first refused permission: the later ones are never asked', async () => {
    statuses = { camera: 'denied', microphone: 'denied' }
    onRequest = { camera: 'denied', microphone: 'granted' }
    // 0 is the index of the refused camera; a walk without a refusal would give null.
    await expect(PermissionUtils.getInstance().requestPermissions(['camera', 'microphone'], 0)).resolves.toBe(0)
    expect(requested()).toEqual(['camera'])
  })

  it('lets limited gallery access pass the final check too', async () => {
    statuses = { photos: 'limited', storage: 'granted' }
    await expect(PermissionUtils.getInstance().checkPermissionsPass(['photos', 'storage'])).resolves.toBe(true)
  })

  it('remembers a refusal once, as a JSON list in "permission_request_list", and reads it back in a new process', async () => {
    const utils = PermissionUtils.getInstance()
    await utils.ready
    utils.addRequestedPermission('camera')
    utils.addRequestedPermission('camera')
    // addRequestedPermission does not wait for its write, so one timer turn lets it finish before
    // the store is read.
    await new Promise((r) => setTimeout(r, 0))
    const prefs = await SharedPreferences.getInstance()
    expect(prefs.getString(PERMISSION_REQUEST_LIST_KEY)).toBe('["Permission.camera"]')

    // Only the two wrappers are forgotten, not SharedPreferences itself. The stored text survives,
    // as it would across a restart, and the new instance has to load it.
    SharedPreferenceUtils.resetForTest()
    PermissionUtils.resetForTest()
    const again = PermissionUtils.getInstance()
    await again.ready
    expect(again.oldRequestPermission).toEqual(['Permission.camera'])
  })
})

describe('PermissionRequestController: first refusal, the settings offer, the way back', () => {
  function open(permissions: string[]) {
    const result = vi.fn()
    const offers: { go: () => void; cancel: () => void }[] = []
    // Instead of showing a dialog, the offer records its two callbacks, so a test presses "去设置" or
    // "取消" by calling `go` or `cancel`.
    const c = new PermissionRequestController(permissions, '请允许相机权限，用于拍照。', result, (_t, go, cancel) => offers.push({ go, cancel }))
    c.start()
    return { c, result, offers }
  }
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('a first refusal answers false, is remembered and offers no settings', async () => {
    await PermissionUtils.getInstance().ready
    statuses.camera = 'denied'
    onRequest.camera = 'denied'
    const { c, result, offers } = open(['camera'])
    await vi.waitFor(() => expect(result).toHaveBeenCalledWith(false))
    expect(offers).toHaveLength(0)
    expect(PermissionUtils.getInstance().oldRequestPermission).toEqual(['Permission.camera'])
    c.dispose()
  })

  it('a refusal of a remembered permission offers the settings; granted there and resumed, the walk goes on to true', async () => {
    const utils = PermissionUtils.getInstance()
    await utils.ready
    utils.addRequestedPermission('camera')
    statuses = { camera: 'denied', microphone: 'granted' }
    onRequest.camera = 'denied'
    const { c, result, offers } = open(['camera', 'microphone'])
    await vi.waitFor(() => expect(offers).toHaveLength(1))
    expect(c.settingsDialogShown).toBe(true)
    expect(c.cardVisible).toBe(false)
    offers[0].go()
    expect(host.callsOf('module_open_app_settings')).toHaveLength(1)
    // A resume without granting would answer false; here the user granted it.
    statuses.camera = 'granted'
    // The resume finds camera granted and moves from index 0 to 1. Microphone is already granted,
    // so the walk ends with null and the final check of both answers true.
    await c.didChangeAppLifecycleState('resumed')
    await settle()
    expect(result).toHaveBeenCalledTimes(1)
    expect(result).toHaveBeenCalledWith(true)
    c.dispose()
  })

  it('back from the settings without granting answers false; "取消" answers false; a resume without a visit does nothing', async () => {
    const utils = PermissionUtils.getInstance()
    await utils.ready
    utils.addRequestedPermission('camera')
    statuses.camera = 'permanentlyDenied'
    const first = open(['camera'])
    await vi.waitFor(() => expect(first.offers).toHaveLength(1))
    // `go` has not been called yet, so this resume returns early. The same call after `go` reads
    // the unchanged status and answers false.
    await first.c.didChangeAppLifecycleState('resumed')
    expect(first.result).not.toHaveBeenCalled()
    first.offers[0].go()
    await first.c.didChangeAppLifecycleState('resumed')
    expect(first.result).toHaveBeenCalledWith(false)
    // A permanently denied permission is refused from its status alone, so the system is not
    // asked.
    expect(requested()).toEqual([])

    // The refusal is still remembered within this test, so a new controller comes to the offer
    // again.
    const second = open(['camera'])
    await vi.waitFor(() => expect(second.offers).toHaveLength(1))
    second.offers[0].cancel()
    expect(second.result).toHaveBeenCalledWith(false)
  })
})
