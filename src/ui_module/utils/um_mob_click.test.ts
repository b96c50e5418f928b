/*
 * Checks what one reported click sends to the host, using a fake transport that records each
 * channel call, and that a failing host does not disturb the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { UmMobClick } from './um_mob_click'
import { ModuleUIMethodChannel } from './app_channels'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { setChannelTransport } from '../../platform/channel/method_channel'

let host: FakeTransport

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
})

describe('UmMobClick.umMobClick', () => {
  it.each([
    ['no extras', undefined, { pageName: 'home', eventId: 'publish', elementName: '发货' }],
    ['extras', { sourceId: '88' }, { pageName: 'home', eventId: 'publish', elementName: '发货', sourceId: '88' }],
    ['an extra that overwrites a field', { pageName: 'home_v2' }, { pageName: 'home_v2', eventId: 'publish', elementName: '发货' }],
  ])('sends "sync_active_status" with %s', async (_n, parms, sent) => {
    host.answer('sync_active_status', null)
    UmMobClick.umMobClick('home', 'publish', '发货', parms)
    // The method returns nothing to await, so the test yields one microtask before reading the
    // recorded calls.
    await Promise.resolve()
    expect(host.calls).toEqual([{ channel: 'com.brisal.module.ui', method: 'sync_active_status', args: sent }])
  })

  it('returns at once and swallows a host failure', async () => {
    expect(UmMobClick.umMobClick('p', 'e', 'x')).toBeUndefined()
    // Waiting a full timer turn lets a rejection nobody handled surface while this test still
    // runs.
    await new Promise((r) => setTimeout(r, 0))
  })
})
