/*
 * Drives a SimHost through invoke, as the module would, and checks what comes back, what is
 * recorded and how the test controls change it. makeHost builds each host on a mocked fetch that
 * plays the gateway, a fixed clock and the real sessionStorage, and awaits load() so that the
 * account is there before the first call. The first group covers the plain answers; the second
 * covers the record of calls, the controls that fail, hang, hold or thin out answers, and calls
 * from the host into the module. Controls are set from the query or by methods on the host, and
 * outcome and pendingAfter let a test look at a call that may never settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SimHost, SIM_FAILURE_CODE, SIM_NO_ACCOUNT_CODE } from './sim_host'
import { SIM_FIRST_PAGE_NAME } from './sim_fixtures'
import { MissingPluginException, PlatformException } from '../channel/method_channel'
import { jsonDecode } from '../json/json_codec'
import { failureOf } from '../../testing/failure_of'

const ROOT = 'comm.SingleMethodChannel'
const UI = 'com.brisal.module.ui'
const ORIGIN = 'http://127.0.0.1:18620'

// Stands for what the test gateway answers; no real credentials.
const ACCOUNT = {
  base_net_url: `${ORIGIN}/`,
  salt: 'fixture-salt',
  token: 'fixture-token',
  userId: '10086',
  appVersion: '5.2.0',
  fromType: 'android',
  operatorSystem: 'Android 13',
  phoneModels: 'Pixel 7',
  deviceNumber: 'SIM-DEVICE-1',
  dependFromTag: 'Brisal',
  multiplication: 1,
  profile: { realname: '周明', companyName: '郑州测试物流有限公司', servicePhone: '400-000-0000' },
}

type FetchFn = typeof fetch

/**
 * Plays two gateway addresses: the account, and the upload when it is a POST. Without a handler an
 * upload answers an empty list, and other addresses get a 404, so an unexpected request cannot
 * pass for a good one.
 */
function gatewayFetch(upload?: (body: unknown) => Response): ReturnType<typeof vi.fn<FetchFn>> {
  return vi.fn<FetchFn>(async (input, init) => {
    const url = String(input)
    if (url === `${ORIGIN}/__test/account`) return new Response(JSON.stringify(ACCOUNT))
    if (url === `${ORIGIN}/__test/upload` && init?.method === 'POST') {
      const body = JSON.parse(String(init.body))
      return upload ? upload(body) : new Response(JSON.stringify([]))
    }
    return new Response('not found', { status: 404 })
  })
}

/**
 * The default fetch is made anew on each call, so hosts do not share a mock. The clock stands
 * still, which lets the record test compare whole entries including their time.
 */
async function makeHost(search = '?host=sim', fetchFn: FetchFn = gatewayFetch()): Promise<SimHost> {
  const host = new SimHost({ search, origin: ORIGIN, fetch: fetchFn, storage: sessionStorage, now: () => 1700000000000 })
  await host.load()
  return host
}

/**
 * Turns a call into { v } or { e } and never rejects, so a failing call can be compared like an
 * answered one.
 */
const outcome = (p: Promise<unknown>) => p.then((v) => ({ v }), (e) => ({ e }))
// A call that is to hang is still pending once a call made after it has been answered.
const pendingAfter = async (p: Promise<unknown>, later: Promise<unknown>) => Promise.race([outcome(p), outcome(later).then(() => 'pending')])

// Hosts made by makeHost share one sessionStorage; without this a value saved in one test could be
// read in the next.
beforeEach(() => sessionStorage.clear())

describe('simulated host answers', () => {
  // In the second row orderId is above 9007199254740991, the largest integer a number holds
  // safely, so it must come back as a BigInt with all its digits, while tab stays the number 2.
  // The salt is the account's unless the query names one.
  it.each([
    ['defaults', '?host=sim', { router: SIM_FIRST_PAGE_NAME, param: {}, salt: 'fixture-salt' }],
    [
      'route, JSON param and salt from the query',
      `?host=sim&route=${encodeURIComponent('native/module.ui/ui/balance/balance_page')}&param=${encodeURIComponent('{"orderId":12345678901234567890,"tab":2}')}&salt=other`,
      { router: 'native/module.ui/ui/balance/balance_page', param: { orderId: 12345678901234567890n, tab: 2 }, salt: 'other' },
    ],
    ['a param that is not JSON as a text', '?host=sim&route=module.ui/ui/x&param=ABC123', { router: 'module.ui/ui/x', param: 'ABC123', salt: 'fixture-salt' }],
  ])('gives the first route on both channels: %s', async (_n, search, expected) => {
    const host = await makeHost(search)
    await expect(host.invoke(ROOT, 'initialize_router_method', null)).resolves.toEqual(expected)
    await expect(host.invoke(UI, 'initialize_router_method', null)).resolves.toEqual(expected)
  })

  it('gives the header map as a JSON text with the account, the multiplier written as a real', async () => {
    const host = await makeHost()
    const text = (await host.invoke(UI, 'net_head_ingo_method', null)) as string
    // Checked on the raw text, because decoding turns 1.0 and 1 into the same number.
    // JSON.stringify would have written 1.
    expect(text).toContain('"multiplication":1.0')
    // toEqual refuses extra keys, so this also pins that the account's profile is not part of the
    // header map.
    expect(jsonDecode(text)).toEqual({
      base_net_url: `${ORIGIN}/`,
      salt: 'fixture-salt',
      token: 'fixture-token',
      userId: '10086',
      dependFromTag: 'Brisal',
      phoneModels: 'Pixel 7',
      multiplication: 1,
      appVersion: '5.2.0',
      fromType: 'android',
      operatorSystem: 'Android 13',
      deviceNumber: 'SIM-DEVICE-1',
    })
  })

  // The form of an answer matters as much as its value: the device number comes as a JSON text,
  // the login as an object. Rows ending in null need null itself; undefined would fail.
  it.each([
    ['net_base_url_method', null, `${ORIGIN}/`],
    ['net_h5_base_url_method', null, `${ORIGIN}/`],
    ['get_device_id', null, '{"deviceNumber":"SIM-DEVICE-1"}'],
    ['get_login_info_from_native', null, { userToken: 'fixture-token', userId: '10086' }],
    ['android_sdk_version', null, 33],
    ['sync_active_status', { pageName: 'p', eventId: 'e', elementName: 'x' }, null],
    ['load_pdf_url', { title: '合同', url: 'https://x/a.pdf' }, null],
    ['call_phone_method', '13800000000', null],
    ['token_not_available_method', null, null],
  ])('answers %s', async (method, args, expected) => {
    const host = await makeHost()
    await expect(host.invoke(UI, method, args)).resolves.toEqual(expected)
  })

  // The two controls are independent: in the second row the wallet is not installed and paying
  // still answers "cancel", and in the third it is installed and paying fails.
  it.each([
    ['?host=sim', true, { result: 'success' }],
    ['?host=sim&simWallet=none&simWalletPay=cancel', false, { result: 'cancel' }],
    ['?host=sim&simWalletPay=fail', true, { result: 'fail' }],
  ])('answers the wallet methods under %s', async (search, installed, paid) => {
    const host = await makeHost(search)
    await expect(host.invoke(UI, 'module_wallet_installed', { wallet: 'alipay' })).resolves.toBe(installed)
    await expect(host.invoke(UI, 'module_wallet_pay', { wallet: 'wechat', payload: { prepayid: 'p' } })).resolves.toEqual(paid)
  })

  it('gives a location fix as a JSON text of a place in 上海', async () => {
    const host = await makeHost()
    const fix = jsonDecode((await host.invoke(UI, 'native_map_location', { geo: true })) as string)
    expect(fix).toMatchObject({ province: '上海市', city: '上海市' })
    // Comparing the list of keys fixes their order too, and fails if a field is added to or
    // dropped from the location fix.
    expect(Object.keys(fix as object)).toEqual(['lat', 'lng', 'addressDesc', 'name', 'province', 'city', 'district'])
  })

  it('gives the account\'s own profile as a JSON text while logged in, and nothing after "loginOut"', async () => {
    const host = await makeHost()
    const profile = jsonDecode((await host.invoke(UI, 'get_user_info_from_native', null)) as string)
    expect(profile).toEqual(ACCOUNT.profile)
    // Logging out changes later answers of the same host: the profile becomes an empty text, while
    // the login keeps both its keys with empty values.
    await host.invoke(UI, 'loginOut', null)
    await expect(host.invoke(UI, 'get_user_info_from_native', null)).resolves.toBe('')
    await expect(host.invoke(UI, 'get_login_info_from_native', null)).resolves.toEqual({ userToken: '', userId: '' })
  })

  it('keeps string values in its own session store', async () => {
    const host = await makeHost()
    // A key that was never saved answers an empty text, not null.
    await expect(host.invoke(UI, 'native_get_string_value', 'carrier_address')).resolves.toBe('')
    await host.invoke(UI, 'native_save_string_value', { key: 'carrier_address', value: '杭州' })
    await expect(host.invoke(UI, 'native_get_string_value', 'carrier_address')).resolves.toBe('杭州')
    // The value is stored under a prefixed key, which keeps the host's values apart from others in
    // the same session storage.
    expect(sessionStorage.getItem('simHost:kv:carrier_address')).toBe('杭州')
  })

  it('uploads through the test gateway in its contract and answers its list', async () => {
    const bodies: unknown[] = []
    const fetchFn = gatewayFetch((body) => {
      bodies.push(body)
      return new Response(JSON.stringify([{ localPath: '/sdcard/a.jpg', key: 'k1', url: `${ORIGIN}/__test/files/k1`, fileName: 'a.jpg' }]))
    })
    const host = await makeHost('?host=sim', fetchFn)
    const answer = await host.invoke(UI, 'native_upload_images', { dirCode: '7102', imagePaths: ['/sdcard/a.jpg'] })
    // The host reshapes the call for the gateway: each path becomes a file whose name is the last
    // part of the path, so "/sdcard/a.jpg" gives "a.jpg".
    expect(bodies).toEqual([{ dirCode: '7102', files: [{ localPath: '/sdcard/a.jpg', fileName: 'a.jpg' }] }])
    expect(answer).toEqual([{ localPath: '/sdcard/a.jpg', key: 'k1', url: `${ORIGIN}/__test/files/k1`, fileName: 'a.jpg' }])
  })

  it('fails an upload the gateway refuses with a host error', async () => {
    // The account address still answers here, so the failure can come from the upload alone.
    const host = await makeHost('?host=sim', gatewayFetch(() => new Response('no', { status: 500 })))
    const err = await failureOf(host.invoke(UI, 'native_upload_images', { dirCode: '1', imagePaths: ['/a.jpg'] }))
    expect(err).toBeInstanceOf(PlatformException)
    expect(err.message).not.toBe('')
  })

  it('answers the permission methods of our own, a request moving the status', async () => {
    // The control reads permission, status at first, status after a request. The status therefore
    // goes from "denied" to "granted" once the request was made, and stays there.
    const host = await makeHost('?host=sim&simPermission=location:denied:granted')
    const args = { permission: 'location' }
    await expect(host.invoke(UI, 'module_permission_status', args)).resolves.toBe('denied')
    await expect(host.invoke(UI, 'module_permission_request', args)).resolves.toBe('granted')
    await expect(host.invoke(UI, 'module_permission_status', args)).resolves.toBe('granted')
    await expect(host.invoke(UI, 'module_open_app_settings', null)).resolves.toBe(true)
  })

  it('fails a method it does not know as a missing method', async () => {
    const host = await makeHost()
    await expect(host.invoke(UI, 'zz_not_a_host_method', null)).rejects.toBeInstanceOf(MissingPluginException)
  })

  it('fails the account methods when the gateway gave no account', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Every address answers 503, yet load() does not reject, or makeHost would fail here. The
    // trouble shows when a method needs the account.
    const host = await makeHost('?host=sim', vi.fn<FetchFn>(async () => new Response('down', { status: 503 })))
    const err = await failureOf(host.invoke(UI, 'net_head_ingo_method', null))
    expect(err).toBeInstanceOf(PlatformException)
    expect(err.code).toBe(SIM_NO_ACCOUNT_CODE)
    // One warning is expected over loading and the call together.
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
  })
})

describe('simulated host record and controls', () => {
  it('records every call with channel, method, arguments and time, until cleared', async () => {
    const host = await makeHost()
    await host.invoke(ROOT, 'get_device_id', null)
    // The call fails, and the catch keeps that from ending the test; the point is that a failed
    // call is recorded like an answered one.
    await host.invoke(UI, 'unknown_thing', { a: 1 }).catch(() => {})
    expect(host.calls).toEqual([
      { channel: ROOT, method: 'get_device_id', args: null, at: 1700000000000 },
      { channel: UI, method: 'unknown_thing', args: { a: 1 }, at: 1700000000000 },
    ])
    host.clearCalls()
    expect(host.calls).toEqual([])
  })

  // The expected pair is ordered root channel, then module channel. Without a channel the failure
  // holds on both.
  it.each([
    ['on one channel', (h: SimHost) => h.failMethod('initialize_router_method', ROOT), [true, false]],
    ['on both channels', (h: SimHost) => h.failMethod('initialize_router_method'), [true, true]],
  ])('failMethod %s answers a PlatformException there', async (_n, control, expected) => {
    const host = await makeHost()
    control(host)
    const failed = async (ch: string) => {
      const r: unknown = await host.invoke(ch, 'initialize_router_method', null).catch((e: unknown) => e)
      // The code is checked as well as the type, so a PlatformException with another cause, such
      // as an absent account, does not count.
      return r instanceof PlatformException && r.code === SIM_FAILURE_CODE
    }
    expect([await failed(ROOT), await failed(UI)]).toEqual(expected)
  })

  it('takes fail and hang lists from the query before load', async () => {
    // Entries are separated by commas, and "@" ties one to a channel. So the first route fails on
    // the root channel alone, get_device_id fails without naming a channel, and the header map
    // hangs on the module channel.
    const host = await makeHost(`?host=sim&simFail=initialize_router_method@${ROOT},get_device_id&simHang=net_head_ingo_method@${UI}`)
    expect(await outcome(host.invoke(ROOT, 'initialize_router_method', null))).toMatchObject({ e: expect.any(PlatformException) })
    expect(await outcome(host.invoke(UI, 'initialize_router_method', null))).toMatchObject({ v: expect.any(Object) })
    expect(await outcome(host.invoke(UI, 'get_device_id', null))).toMatchObject({ e: expect.any(PlatformException) })
    const hanging = host.invoke(UI, 'net_head_ingo_method', null)
    const answered = host.invoke(ROOT, 'net_head_ingo_method', null)
    // The same method on the other channel serves as the later call, which also shows that the
    // hang is limited to its channel.
    expect(await pendingAfter(hanging, answered)).toBe('pending')
    expect(await outcome(answered)).toMatchObject({ v: expect.any(String) })
  })

  it('answers without the fields the query or dropFields names, in a JSON text answer too, until lifted', async () => {
    // A colon parts the method from the field. attachMoney loses its key, while volume keeps its
    // key with null.
    const host = await makeHost('?host=sim&simWithout=native_fill_goods_info:attachMoney&simNull=native_fill_goods_info:volume')
    const goods = async () => jsonDecode(String(await host.invoke(ROOT, 'native_fill_goods_info', null))) as Record<string, unknown>
    const first = await goods()
    // Tested with "in", since reading the field could not tell an absent key from one holding
    // undefined.
    expect('attachMoney' in first).toBe(false)
    expect([first.volume, first.weight]).toEqual([null, 120.5])
    // Also lifts what the query set: attachMoney and volume are back with their values 0 and 1.8
    // below, and weight, 120.5 before, is now null.
    host.clearControls()
    host.dropFields('native_fill_goods_info', ['weight'], 'null')
    expect(await goods()).toMatchObject({ attachMoney: 0, volume: 1.8, weight: null })
    // A text that is no record is handed on as it came.
    host.dropFields('native_get_string_value', ['x'])
    await expect(host.invoke(ROOT, 'native_get_string_value', 'nothing')).resolves.toBe('')
  })

  it('drops the fields from each record of a list answer: the pictures picked, the files uploaded', async () => {
    const fetchFn = gatewayFetch(() => new Response(JSON.stringify([{ localPath: '/a.jpg', key: 'k1', url: `${ORIGIN}/__test/files/k1`, fileName: 'a.jpg' }])))
    // Further colons add fields of the same method, so url and fileName both become null in the
    // upload's answer.
    const host = await makeHost('?host=sim&simWithout=module_pick_images:size&simNull=native_upload_images:url:fileName', fetchFn)
    const picks = (await host.invoke(UI, 'module_pick_images', { limit: 2 })) as Record<string, unknown>[]
    expect(picks).toHaveLength(2)
    // The simulated pictures carry path, url and size, so these two keys are what is left of each.
    for (const p of picks) expect(Object.keys(p).sort()).toEqual(['path', 'url'])
    await expect(host.invoke(UI, 'native_upload_images', { dirCode: '7102', imagePaths: ['/a.jpg'] })).resolves.toEqual([
      { localPath: '/a.jpg', key: 'k1', url: null, fileName: null },
    ])
    // Here the answer is one record rather than a list, and the drop is added while the query's
    // are still in force.
    host.dropFields('module_take_photo', ['size'], 'null')
    await expect(host.invoke(UI, 'module_take_photo', null)).resolves.toMatchObject({ path: expect.any(String), size: null })
  })

  it('hangMethod never answers until lifted for later calls', async () => {
    const host = await makeHost()
    host.hangMethod('native_map_location')
    const hanging = host.invoke(UI, 'native_map_location', { geo: true })
    expect(await pendingAfter(hanging, host.invoke(UI, 'net_head_ingo_method', null))).toBe('pending')
    // Lifting the hang works for calls made from now on. The earlier call stays pending even after
    // a newer one is answered, which is where this differs from releaseMethod.
    host.clearControls()
    const lifted = host.invoke(UI, 'native_map_location', { geo: true })
    expect(await pendingAfter(hanging, lifted)).toBe('pending')
    expect(await outcome(lifted)).toMatchObject({ v: expect.any(String) })
  })

  it('holdMethod keeps the calls unanswered until releaseMethod, which answers them as usual', async () => {
    const host = await makeHost()
    host.holdMethod('native_map_location')
    const held = host.invoke(UI, 'native_map_location', { geo: true })
    expect(await pendingAfter(held, host.invoke(UI, 'net_head_ingo_method', null))).toBe('pending')
    // Releasing does two things: the call already waiting gets its normal answer, and the hold
    // ends, so the next call is answered without another release.
    host.releaseMethod('native_map_location')
    expect(await outcome(held)).toMatchObject({ v: expect.any(String) })
    expect(await outcome(host.invoke(UI, 'native_map_location', { geo: true }))).toMatchObject({ v: expect.any(String) })
  })

  it('invokeModule calls the module handler and returns its answer or its error as the host sees it', async () => {
    const host = await makeHost()
    // The handler is set on the module channel alone, so a call on the root channel below fails
    // with a MissingPluginException.
    host.setHandler(UI, async (call) => {
      if (call.method === 'need_vellum_to_home') return { went: call.arguments }
      throw new TypeError('not mine')
    })
    await expect(host.invokeModule(UI, 'need_vellum_to_home', { tab: 0 })).resolves.toEqual({ went: { tab: 0 } })
    const err = await failureOf(host.invokeModule(UI, 'other'))
    expect(err).toBeInstanceOf(PlatformException)
    // The handler's TypeError does not cross the channel as it is: the host gets a
    // PlatformException with the code "error" and the original message.
    expect(err).toMatchObject({ code: 'error', message: 'not mine' })
    await expect(host.invokeModule(ROOT, 'x')).rejects.toBeInstanceOf(MissingPluginException)
  })
})
