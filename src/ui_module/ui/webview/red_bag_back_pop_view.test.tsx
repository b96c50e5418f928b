// The WeChat binding of the red-bag page and the reminder shown when it is left unbound: what each way
// out of the reminder runs, one binding at a time, and the binding's messages and results.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { normalModel } from '../../../testing/normal_model'
import { applySettings, settings } from '../../../platform/settings'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { DriverWxUserEntity } from './driver_wx_user_entity'
import { WebViewApi } from './webview_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { RedBagBackPopView } from './red_bag_back_pop_view'
import { WxBindHelper } from './wx_bind_helper'
import { PageOwner } from '../../../base_module/base/page_owner'

/**
 * Drives the reminder on a mounted navigator with bindWx replaced by a promise that the test ends,
 * then runs the real binding helper against a fake host channel and a stubbed gateway call. What
 * happened is kept as lines of text in one array per test, so a single comparison covers both the
 * events and their order. The toast spy and the host are made anew before each test, and the
 * spies, some of them on a shared prototype, are restored after it.
 */
let toasts: ToastSpy
let host: FakeTransport
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/** A binding that the test ends: with a flag for the callback, or without calling back. */
function heldBinding() {
  // Does nothing until bindWx is called, because the promise's executor puts the real function
  // here. A later call replaces it, so end settles the latest binding.
  let finish: (ok: boolean | null) => void = () => {}
  const bindWx = vi.spyOn(WxBindHelper, 'bindWx').mockImplementation(
    (_scope, callback) =>
      new Promise<void>((resolve) => {
        finish = (ok) => {
          // With null the promise resolves but the callback is skipped, as in a flow that ends
          // early; the card's finally still runs and frees its button.
          if (ok !== null) callback(ok)
          resolve()
        }
      }),
  )
  // The async act lets the card's finally and the renders it leads to finish before the test looks
  // at the result.
  return { bindWx, end: async (ok: boolean | null) => act(async () => finish(ok)) }
}

function show() {
  const { nav } = mountNavigator()
  const calls: string[] = []
  act(() => {
    RedBagBackPopView.popView(nav, new PageOwner(), () => calls.push('cancel'), (ok) => calls.push(`bound ${ok}`))
  })
  const card = () => screen.getByTestId('red-bag-back-pop-view')
  const tap = (name: string) => act(() => fireEvent.click(within(card()).getByRole('button', { name })))
  // The reminder is a route over the page; a closed one has left the stack (its picture may still fade).
  const isOpen = () => nav.routes.length === 2
  return { nav, calls, card, tap, isOpen }
}

describe('the reminder on leaving unbound', () => {
  it('says why, and "取消" closes it before the page leaves', () => {
    const d = show()
    // The text is that of the whole card run together: the title, the two lines and then both
    // button labels.
    expect(d.card()).toHaveTextContent('提示您尚未绑定微信，绑定后才会收到活动一的红包取消去绑定')
    d.tap('取消')
    expect([d.isOpen(), d.calls]).toEqual([false, ['cancel']])
  })

  it('stays open while binding, then closes and reports the flag', async () => {
    const b = heldBinding()
    const d = show()
    d.tap('去绑定')
    expect(d.isOpen()).toBe(true)
    await b.end(true)
    expect([d.isOpen(), d.calls]).toEqual([false, ['bound true']])
  })

  it('ignores a second "去绑定" while one runs; one that ends without calling back leaves it open and working', async () => {
    const b = heldBinding()
    const d = show()
    d.tap('去绑定')
    d.tap('去绑定')
    // The first tap sets the card's binding flag, which drops the second tap before it reaches
    // bindWx.
    expect(b.bindWx).toHaveBeenCalledTimes(1)
    await b.end(null)
    expect([d.isOpen(), d.calls]).toEqual([true, []])
    d.tap('去绑定')
    // Ending without a callback cleared the flag, so this third tap is the second call.
    expect(b.bindWx).toHaveBeenCalledTimes(2)
    await b.end(null)
    d.tap('取消')
    expect([d.isOpen(), d.calls]).toEqual([false, ['cancel']])
  })

  it('a tap beside the card only closes it: neither leaving nor a late binding\'s result', async () => {
    const b = heldBinding()
    const d = show()
    d.tap('去绑定')
    // The last barrier belongs to the route on top, which is the reminder.
    act(() => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!))
    expect(d.isOpen()).toBe(false)
    // The binding still calls back with true, but the reminder's route is no longer active, so
    // popView's callback returns before it reports anything.
    await b.end(true)
    expect(d.calls).toEqual([])
  })
})

describe('the binding', () => {
  // Stubs the call that the gateway operations go through: the binding answers with bound, any
  // other operation with user. Requests and toasts share one log, and tests add the callback to
  // it, so their relative order can be checked.
  function gateway(user: ReturnType<typeof normalModel<unknown>>, bound = normalModel<void>(true, undefined)) {
    const log: string[] = []
    const lookup = vi.spyOn(OperationRequestMethod.prototype, 'call').mockImplementation(async (op, input) => {
      if (op === WebViewApi.bindWxUser) {
        const { openId, unionId, appId } = (input as { fields: Record<string, string> }).fields
        log.push(`bind ${openId} ${unionId} ${appId}`)
        return bound as never
      }
      log.push(`${op.code} ${JSON.stringify(input)}`)
      return user as never
    })
    toasts.show.mockImplementation((text: string) => {
      log.push(`toast ${text}`)
      return Promise.resolve()
    })
    return { log, lookup }
  }

  it('looks the code up, binds its user with the build\'s app id, and shows "微信绑定成功!" before the callback', async () => {
    // Settings outlive a test, so the app id is put back in the finally below even when the
    // binding throws.
    const before = settings.wxAppId
    applySettings({ wxAppId: 'wx-test-app' })
    host.answer('jump_wx_bind', 'CODE+1/2')
    // The user comes without an openId, which must not stop the binding; hence the two spaces in
    // the expected 'bind  U1 wx-test-app'.
    const g = gateway(normalModel<unknown>(true, DriverWxUserEntity.fromJson({ unionId: 'U1' })))
    try {
      await WxBindHelper.bindWx(new PageOwner(), (ok) => g.log.push(`callback ${ok}`))
    } finally {
      applySettings({ wxAppId: before })
    }
    // The plus and the slash of the host's code must reach the operation unchanged as its
    // argument.
    expect(g.log).toEqual([`${WebViewApi.getDriverWxUser.code} {"arg":"CODE+1/2"}`, 'bind  U1 wx-test-app', 'toast 微信绑定成功!', 'callback true'])
  })

  // Each row gives the host's code, the lookup's answer, the binding's answer and the expected
  // toasts and callbacks. Only the failed binding calls back, with false; the other three end
  // silently or with a toast, which is what leaves the reminder open.
  it.each([
    ['no code from the host', null, normalModel<unknown>(true, {}), normalModel<unknown>(true, null), []],
    ['a failed lookup', 'C1', normalModel<unknown>(false, null, '授权码已过期'), normalModel<unknown>(true, null), ['toast 授权码已过期']],
    ['a lookup answering no user', 'C1', normalModel<unknown>(true, null), normalModel<unknown>(true, null), ['toast 数据解析错误']],
    ['a failed binding', 'C1', normalModel<unknown>(true, DriverWxUserEntity.fromJson({ unionId: 'U1', openId: 'O1' })), normalModel<unknown>(false, null, '该微信已绑定其他账号'), ['toast 该微信已绑定其他账号', 'callback false']],
  ] as const)('%s', async (_, code, user, bound, tail) => {
    host.answer('jump_wx_bind', code)
    const g = gateway(user, bound as ReturnType<typeof normalModel<void>>)
    await WxBindHelper.bindWx(new PageOwner(), (ok) => g.log.push(`callback ${ok}`))
    expect(g.log.filter((l) => l.startsWith('toast') || l.startsWith('callback'))).toEqual(tail)
    if (code === null) expect(g.lookup).not.toHaveBeenCalled()
  })

  it('says nothing and calls nothing back once its page has gone before an answer', async () => {
    host.answer('jump_wx_bind', 'C1')
    const g = gateway(normalModel<unknown>(true, DriverWxUserEntity.fromJson({ unionId: 'U1', openId: 'O1' })))
    const scope = new PageOwner()
    let answerLookup: () => void = () => {}
    // Holds the first lookup only. A binding request sent afterwards would reach the gateway stub
    // and raise the count to two, so the final count of one shows that none was sent.
    g.lookup.mockImplementationOnce(() => new Promise((resolve) => (answerLookup = () => resolve(normalModel<unknown>(true, DriverWxUserEntity.fromJson({ unionId: 'U1' })) as never))))
    const bound = WxBindHelper.bindWx(scope, (ok) => g.log.push(`callback ${ok}`))
    // The helper asks the host first, so the page may go only once the lookup is really waiting.
    await vi.waitFor(() => expect(g.lookup).toHaveBeenCalledTimes(1))
    scope.dispose()
    answerLookup()
    // The binding's promise may stay pending after its scope is disposed; the zero timer keeps the
    // test from hanging and still gives late steps a turn to run.
    await Promise.race([bound, new Promise((r) => setTimeout(r, 0))])
    expect(g.lookup).toHaveBeenCalledTimes(1)
    expect(g.log.filter((l) => l.startsWith('toast') || l.startsWith('callback'))).toEqual([])
  })

  // Only a plain false holds the user back for the reminder. A failed request counts as bound,
  // since otherwise a network error would bring up the reminder on leaving.
  it.each([
    ['bound', normalModel<unknown>(true, true), true],
    ['not bound', normalModel<unknown>(true, false), false],
    ['a text "false"', normalModel<unknown>(true, 'false'), true],
    ['a failed request', normalModel<unknown>(false, null, '网络错误'), true],
  ] as const)('the binding state: %s lets the page leave: %s', async (_, answer, leaves) => {
    vi.spyOn(OperationRequestMethod.prototype, 'call').mockResolvedValue(answer as never)
    expect(await WxBindHelper.getDriverWxUserUrlState()).toBe(leaves)
  })
})
