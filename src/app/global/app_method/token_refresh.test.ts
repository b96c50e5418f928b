// The root channel's new login token: one handler for the app that renews the root stack first and
// then tells each page that subscribed; a page that goes drops only its own subscription.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { SharedApi } from '../../../base_module/net/shared_api'
import { ROOT_CHANNEL, withRootStack } from '../../../testing/stacks'
import { rootRequest } from '../net/request_frame'
import { REFRESH_TOKEN_METHOD, RootTokenRefresh } from './token_refresh'

const t = withRootStack()

beforeEach(() => {
  // Reset comes before install, so pages subscribed in the previous test are not told in this one.
  RootTokenRefresh.resetForTest()
  RootTokenRefresh.instance.install()
})

function page(told: string[], name: string): BaseViewModel {
  const p = new BaseViewModel(null)
  // The subscription belongs to the page's view model, and disposing that model ends it.
  p.onHost(RootTokenRefresh.instance, REFRESH_TOKEN_METHOD, (token: string) => told.push(`${name}:${token}`))
  return p
}

const refresh = (args: unknown) => t.host.callModule(ROOT_CHANNEL, REFRESH_TOKEN_METHOD, args)
const hostMethods = () => t.host.calls.map((c) => c.method)

describe('native_notify_vellum_refresh_token on the root channel', () => {
  it('tells every live page after the addresses came; a page that went is not told and leaves the others', async () => {
    const told: string[] = []
    const a = page(told, 'order')
    page(told, 'cars')
    await refresh('T1')
    expect(told).toEqual(['order:T1', 'cars:T1'])
    // One refresh asks the host for both addresses, in this order; the failing address case below
    // shows that pages are told after that.
    expect(hostMethods()).toEqual(['net_base_url_method', 'net_h5_base_url_method'])
    a.dispose()
    await refresh('T2')
    // The first two entries came from T1, so the slice holds what T2 added.
    expect(told.slice(2)).toEqual(['cars:T2'])
  })

  it.each([[''], [null], [42], [{ token: 'T1' }]])('ignores %j: no reset, no host call, no page told', async (args) => {
    const told: string[] = []
    page(told, 'order')
    // This request makes the host calls that a first request needs. If an ignored token still
    // caused a reset, the same request after it would ask the host again and the count would grow.
    await rootRequest.get(SharedApi.userInfo)
    const asked = t.host.calls.length
    await refresh(args)
    await rootRequest.get(SharedApi.userInfo)
    expect(told).toEqual([])
    expect(t.host.calls.length).toBe(asked)
  })

  it('the next request takes fresh headers from the host', async () => {
    await rootRequest.get(SharedApi.userInfo)
    expect(t.host.callsOf('net_head_ingo_method')).toHaveLength(1)
    await refresh('T1')
    await rootRequest.get(SharedApi.userInfo)
    expect(t.host.callsOf('net_head_ingo_method')).toHaveLength(2)
  })

  it('a failed address answer fails the call and tells no page', async () => {
    const told: string[] = []
    page(told, 'order')
    // The second address fails after the first was answered, so a half-finished refresh must not
    // reach the pages.
    t.host.answer('net_h5_base_url_method', () => {
      throw new Error('no h5 address')
    }, ROOT_CHANNEL)
    await expect(refresh('T1')).rejects.toBeTruthy()
    expect(told).toEqual([])
  })

  it('a page whose part throws does not keep the others from theirs', async () => {
    const told: string[] = []
    const p = new BaseViewModel(null)
    // The broken page subscribes before 'cars', so its error comes first and would end the round
    // if it were not held back. The host's call still resolves to null.
    p.onHost(RootTokenRefresh.instance, REFRESH_TOKEN_METHOD, () => {
      throw new Error('broken page')
    })
    page(told, 'cars')
    await expect(refresh('T1')).resolves.toBeNull()
    expect(told).toEqual(['cars:T1'])
  })
})

it('only the refresh method can be subscribed', () => {
  // A wrong method name fails at subscription time, so the mistake does not pass as a handler that
  // is silently not called.
  expect(() => RootTokenRefresh.instance.addHandlerMethod('other', vi.fn())).toThrow()
})
