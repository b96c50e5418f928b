/*
 * Checks when the cached address rows are written to the host's store and when they are emptied. A
 * fake transport records the channel calls; the tests save rows, log out through LoginState and
 * compare the recorded writes. The remembered user ids and the login subscription outlive a single
 * test, so both hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LoginState } from '../../../../base_module/net/constant'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { CachedAddressRows } from './cached_address_rows'

let host: FakeTransport
/**
 * Saving does not wait for the host, so the tests let a zero timer pass, which runs after the
 * pending promise callbacks, before they read the writes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const row = (city: string) => WholeOrderAgainAddressList.fromJson({ city, contactPhone: '13800001111' })
const writes = () => host.calls.filter((c) => c.method === 'native_save_string_value').map((c) => c.args as { key: string; value: string })

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  host.answer('native_save_string_value', null)
  CachedAddressRows.resetForTest()
  LoginState.token = 'T1'
  LoginState.userId = 'U1'
})
afterEach(() => {
  ModuleUIMethodChannel.handlerMethodMap.clear()
  CachedAddressRows.resetForTest()
  LoginState.resetForTest()
})

describe('the cached start and end rows', () => {
  it('are keyed by the user id and emptied under that id at log-out', async () => {
    expect(CachedAddressRows.save(row('郑州市'), row('南京市'))).toBe(true)
    await flush()
    expect(writes().map((w) => w.key)).toEqual(['native_save_start_address_U1', 'native_save_end_address_U1'])
    expect(writes().map((w) => w.key).join()).not.toContain('13800001111')
    expect(writes()[0].value).toContain('郑州市')
    // Drops the writes of the save, leaving those of the log-out to compare.
    host.calls.length = 0
    LoginState.logOut()
    await flush()
    expect(writes()).toEqual([
      { key: 'native_save_start_address_U1', value: '' },
      { key: 'native_save_end_address_U1', value: '' },
    ])
  })

  // U1 saved only a start row and U2 only an end row, yet both keys are emptied for each id, which
  // makes four writes.
  it('clear every user who published in this session, and only once', async () => {
    CachedAddressRows.save(row('郑州市'), null)
    LoginState.userId = 'U2'
    CachedAddressRows.save(null, row('南京市'))
    // A changed token without a log-out must not make the module forget its ids, or the log-out
    // below would find none to clear.
    LoginState.token = 'T2'
    await flush()
    host.calls.length = 0
    LoginState.logOut()
    await flush()
    expect(writes().map((w) => `${w.key}=${w.value}`).sort()).toEqual([
      'native_save_end_address_U1=',
      'native_save_end_address_U2=',
      'native_save_start_address_U1=',
      'native_save_start_address_U2=',
    ])
    // The first log-out also emptied the set of ids, so a later login that saved nothing has
    // nothing to clear.
    host.calls.length = 0
    LoginState.token = 'T3'
    LoginState.logOut()
    await flush()
    expect(writes()).toEqual([])
  })

  // Either condition is enough to refuse: a row without a user id has no key to go under, and an
  // id without rows has nothing to store.
  it.each([
    ['no user known', '', row('郑州市')],
    ['no row', 'U1', null],
  ])('write nothing with %s', async (_n, uid, start) => {
    LoginState.userId = uid
    expect(CachedAddressRows.save(start, null)).toBe(false)
    await flush()
    expect(writes()).toEqual([])
  })
})
