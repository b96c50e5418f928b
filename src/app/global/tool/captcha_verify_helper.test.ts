/*
 * Checks the captcha step by its three outcomes: a solved pair, the empty pair when the switch is
 * off, or null, which means no SMS code may be requested. A test hands the helper a configuration
 * source and a scripted host, then looks at the resolved value, the message shown and the number
 * of slider calls. Each test builds its own helper, because the kept configuration, the last
 * result and the busy flag live on it. The last group goes through `verifyUnderLoading` and looks
 * at the page's box after a throw.
 */
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { PlatformException, setChannelTransport } from '../../../platform/channel/method_channel'
import { PageOwner } from '../../../base_module/base/page_owner'
import { BaseProvider, PageContext } from '../../../base_module/base/base_provider'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { CaptchaVerifyHelper } from './captcha_verify_helper'
import { SLIDE_VERIFY_CHANNEL } from './tencent_slide_verify_util'

let host: FakeTransport
/**
 * Reads `host` at the time of the call, so it counts on the transport that `beforeEach` has just
 * put in place.
 */
const shows = () => host.callsOf('show_tencent_slide_verify')

beforeEach(() => {
  host = new FakeTransport()
  setChannelTransport(host)
  // A solved slider is the default; a test that needs another outcome registers its own answer for
  // the same method and channel.
  host.answer('show_tencent_slide_verify', { ticket: 't1', randStr: 'r1' }, SLIDE_VERIFY_CHANNEL)
})

/**
 * A spy rather than a plain function, so a test can count how often the configuration was asked
 * for.
 */
const source = (config: unknown) => vi.fn(async () => config)

describe('CaptchaVerifyHelper', () => {
  it.each([
    ['the number 1', { isEnable: 1, captchaAppId: '1900' }],
    ['the text 1', { isEnable: '1', captchaAppId: 1900 }],
    ['inside "result"', { result: { isEnable: 1, captchaAppId: '1900' } }],
  ])('shows the captcha when "isEnable" is %s and answers its result', async (_n, config) => {
    const helper = new CaptchaVerifyHelper(new PageOwner(), vi.fn())
    await expect(helper.buildVerifyParams(source(config))).resolves.toEqual({ ticket: 't1', randStr: 'r1' })
    // The app id reaches the host as text whichever way it came: the number 1900 in the second row
    // is turned into '1900'.
    expect(shows()[0].args).toEqual({ CaptchaAppId: '1900' })
  })

  it.each([
    ['switched off', { isEnable: 0, captchaAppId: '1900' }],
    ['switched off by a bool', { isEnable: false }],
    ['without "isEnable"', { captchaAppId: '1900' }],
    ['switched off inside a success envelope', { code: '200', msg: '成功', result: { isEnable: '0' } }],
  ])('answers the empty pair without showing anything when %s', async (_n, config) => {
    const helper = new CaptchaVerifyHelper(new PageOwner(), vi.fn())
    await expect(helper.buildVerifyParams(source(config))).resolves.toEqual({ ticket: '', randStr: '' })
    // The empty pair alone would not prove that the slider was skipped, so the host calls are
    // counted too.
    expect(shows()).toHaveLength(0)
  })

  // An answer that cannot be read never lets the SMS code go out without a captcha, and is not kept.
  it.each([
    ['switched on by a bool without a configuration', { isEnable: true, captchaAppId: null }, '服务器异常'],
    ['without an app id', { isEnable: 1 }, '服务器异常'],
    ['with an empty app id', { isEnable: '1', captchaAppId: '  ' }, '服务器异常'],
    ['an error envelope', { code: '500', msg: '配置服务繁忙', result: null }, '配置服务繁忙'],
    ['an error envelope without a message', { code: 1001 }, '服务器异常'],
    ['a success envelope without a result', { code: '200', result: null }, '服务器异常'],
    ['a null "result"', { result: null, isEnable: 1, captchaAppId: '1900' }, '服务器异常'],
    ['no configuration at all', null, '服务器异常'],
    ['an unknown text', 'on', '服务器异常'],
    ['a list', [{ isEnable: 0 }], '服务器异常'],
    ['a switch of another value', { isEnable: 2, captchaAppId: '1900' }, '服务器异常'],
    ['a switch text of another value', { isEnable: 'yes', captchaAppId: '1900' }, '服务器异常'],
  ])('fails closed on %s: shows why, answers nothing, and asks again next time', async (_n, config, message) => {
    // The message comes from the envelope's own text where it has one, else the general one. In
    // the null "result" row the key's presence decides: the null is read and the valid switch
    // beside it is ignored.
    const shown = vi.fn()
    const helper = new CaptchaVerifyHelper(new PageOwner(), shown)
    const unreadable = source(config)
    await expect(helper.buildVerifyParams(unreadable)).resolves.toBeNull()
    expect(shown).toHaveBeenCalledWith(message)
    expect(shows()).toHaveLength(0)
    // The same helper is asked twice: an unreadable answer must not be stored, so the source is
    // called again, giving two calls.
    await expect(helper.buildVerifyParams(unreadable)).resolves.toBeNull()
    expect(unreadable).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a ticket without a random text', () => ({ ticket: 't1', randStr: '' })],
    ['the user leaving it', () => null],
    ['a load error', () => Promise.reject(new PlatformException('LOAD_ERROR', 'load failed'))],
  ])('fails closed on %s: no result, so no SMS code is asked for', async (_n, answer) => {
    host.answer('show_tencent_slide_verify', answer, SLIDE_VERIFY_CHANNEL)
    const helper = new CaptchaVerifyHelper(new PageOwner(), vi.fn())
    // The configuration here is readable and switched on, so the null can come from the slider
    // step alone; even the host's rejection has to arrive as null, not as a throw.
    await expect(helper.buildVerifyParams(source({ isEnable: 1, captchaAppId: '1900' }))).resolves.toBeNull()
  })

  it('answers nothing while a captcha is on screen; after clearVerifyCache it may show again; the cache serves a retry', async () => {
    // Set when the host call is made, so it may be called only after the wait below has seen that
    // call.
    let release!: (v: unknown) => void
    host.answer('show_tencent_slide_verify', () => new Promise((r) => (release = r)), SLIDE_VERIFY_CHANNEL)
    const helper = new CaptchaVerifyHelper(new PageOwner(), vi.fn())
    const config = source({ isEnable: 1, captchaAppId: '1900' })
    const first = helper.buildVerifyParams(config)
    // Before the slider is up, the configuration is not yet kept and the busy flag is not set; a
    // second call made too early would ask the source again and could take the slider itself.
    await vi.waitFor(() => expect(shows()).toHaveLength(1))
    // This call finds the configuration kept and gets as far as the busy flag, which turns it away
    // without a second host call.
    await expect(helper.buildVerifyParams(config)).resolves.toBeNull()
    release({ ticket: 't2', randStr: 'r2' })
    await expect(first).resolves.toEqual({ ticket: 't2', randStr: 'r2' })
    // With `useCache` the last result is returned before the configuration or the slider is
    // touched, so both counts below stay at one.
    await expect(helper.buildVerifyParams(config, { useCache: true })).resolves.toEqual({ ticket: 't2', randStr: 'r2' })
    expect(shows()).toHaveLength(1)
    expect(config).toHaveBeenCalledTimes(1)
  })

  it('does not keep a failed configuration: it shows the message, answers nothing and asks again next time', async () => {
    const message = vi.fn()
    const helper = new CaptchaVerifyHelper(new PageOwner(), message)
    // The first rejection is a plain map, not an Error, so its `msg` is what gets shown; the
    // second answer proves that the helper recovers without being rebuilt.
    const flaky = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce({ code: '500', msg: '服务器内部错误' })
      .mockResolvedValueOnce({ isEnable: 0 })
    await expect(helper.buildVerifyParams(flaky)).resolves.toBeNull()
    expect(message).toHaveBeenCalledWith('服务器内部错误')
    await expect(helper.buildVerifyParams(flaky)).resolves.toEqual({ ticket: '', randStr: '' })
    expect(flaky).toHaveBeenCalledTimes(2)
  })

  describe('under the page\'s box', () => {
    // The box registry outlives a test, so it is reset along with the mounted tree; a box left by
    // one row would otherwise show up in the next.
    afterEach(() => {
      cleanup()
      runBoxes.resetForTest()
    })

    // A source that throws before its request, or a send that throws: the box goes all the same.
    it.each([
      ['the configuration throws before its request', () => { throw new TypeError('no gateway') }, vi.fn(async () => 'sent')],
      ['the send throws', async () => ({ isEnable: 0 }), vi.fn(async () => { throw new RangeError('sign') })],
    ])('%s: the box goes and the throw reaches the caller', async (_n, config, send) => {
      mountNavigator()
      const ctx = new PageContext('CodePage')
      const owner = new BaseProvider(ctx)
      const helper = new CaptchaVerifyHelper(owner, vi.fn())
      // A source that throws at once does so before `settled` has a promise to wrap, so it rejects
      // instead of becoming a failure message. In the other row the switch is off, so `send` runs,
      // and throws, inside the first box.
      await expect(helper.verifyUnderLoading(config, send)).rejects.toBeInstanceOf(Error)
      // Looked at before `dispose`, so the box is known to have closed through the throw itself
      // and not through the page going away.
      expect(runBoxes.isOpenFor(ctx)).toBe(false)
      owner.dispose()
    })
  })
})
