// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../test-gateway/config'
import { CONFIG_VALUE_API } from '../../../test-gateway/operations/foundation'
import { OperationRequestMethod } from './operation_request_method'
import { ConfigValueEntity } from '../data_model/config_value_entity'
import { Constant } from '../../base_module/net/constant'
import { RequestMethod } from '../../base_module/net/request_method'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { PageContext } from '../../base_module/base/base_provider'
import { withUiStack } from '../../testing/stacks'
import { UiModuleApi } from './ui_module_api'
import { spyOnOperation } from '../../testing/operation_spy'

/**
 * Runs a small provider against the test gateway to pin down how a provider's requests end with
 * its life. Its load goes through whileAlive, so a disposed provider takes no answer, while
 * loadRaw hands over only a cancel token and shows what the request stack itself replies. The
 * tests that need a request in flight keep one order: hold it at the gateway, wait until it has
 * arrived there, dispose, then release.
 */
class ConfigPageProvider extends BaseNetProvider<OperationRequestMethod> {
  value: ConfigValueEntity | null = null
  failure = ''

  constructor() {
    super(new PageContext('ConfigPage'), OperationRequestMethod)
  }

  /** The page's load: only a live provider takes the answer. */
  async load(code: string): Promise<void> {
    // Once the provider is disposed the lines below do not run, so neither the fields nor the
    // listeners see a late answer.
    const model = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code, userTypeCode: 'SHIPPER' } }))
    if (model.isSuccess) this.value = model.baseEntity.data ?? null
    else this.failure = model.baseEntity.code ?? ''
    this.notifyListeners()
  }

  /** The same request handed this provider's token, without the alive guard, to see the stack's answer. */
  loadRaw(code: string) {
    // No whileAlive here: the token from getCancelToken is recorded in requestTokens, so dispose
    // cancels it and the caller still receives the resulting failure.
    return this.request.requestData(ConfigValueEntity.ref(), 'POST', CONFIG_VALUE_API, {
      params: { code, userTypeCode: 'SHIPPER' },
      showDialog: false,
      requestToken: this.getCancelToken(),
    })
  }
}


const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
beforeEach(() => {
  Constant.isProduction = true
})

describe('BaseNetProvider', () => {
  it('shares one request-method object per class across providers', () => {
    const a = new ConfigPageProvider()
    const b = new ConfigPageProvider()
    // The factory would build a different object, so this holds only if the registry returns the
    // one it already keeps for the class.
    expect(a.request).toBe(b.request)
    expect(a.request).toBe(RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod()))
  })

  it('loads a configuration value and notifies', async () => {
    const p = new ConfigPageProvider()
    const heard = vi.fn()
    p.addListener(heard)
    await p.load('SHIPPER_CASH_SET')
    expect(p.value).toBeInstanceOf(ConfigValueEntity)
    expect(p.value).toMatchObject({ code: 'SHIPPER_CASH_SET', value: '1', userTypeCode: 'SHIPPER' })
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a provider without tokens has an empty record and its dispose cancels nothing', () => {
    const p = new ConfigPageProvider()
    p.dispose()
    expect(p.requestTokens).toEqual([])
  })

  it('dispose cancels every token, also two made in the same millisecond', () => {
    // With the clock frozen both tokens get the same requestTag. A record keyed by that tag would
    // keep one of the two and leave the other running after dispose.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    const p = new ConfigPageProvider()
    const first = p.getCancelToken()
    const second = p.getCancelToken()
    vi.restoreAllMocks()
    expect(first.requestTag).toBe(second.requestTag)
    p.dispose()
    // Dispose cancels the tokens but leaves them in the record, in the order they were made.
    expect(p.requestTokens).toEqual([first, second])
    expect(first.cancelToken.isCancelled).toBe(true)
    expect(second.cancelToken.isCancelled).toBe(true)
  })

  it('a request made with its token fails as "403" when the provider is disposed while it runs', async () => {
    t.gw.control.fault(CONFIG_VALUE_API, { kind: 'hold' }, 1)
    const p = new ConfigPageProvider()
    const pending = p.loadRaw('SHIPPER_CASH_SET')
    // Disposed while the gateway holds the request.
    await vi.waitFor(() => expect(t.gw.control.requests().map((r) => r.apiCode)).toContain(CONFIG_VALUE_API))
    p.dispose()
    // Unless dispose cuts it, the request ends with the gateway's answer, a success.
    t.gw.control.release()
    // The cut request resolves with a failed model; it does not reject.
    const model = await pending
    expect(model.isSuccess).toBe(false)
    expect(model.baseEntity.code).toBe('403')
  })

  it('a token asked for after dispose comes cancelled', () => {
    const p = new ConfigPageProvider()
    p.dispose()
    expect(p.getCancelToken().cancelToken.isCancelled).toBe(true)
  })

  it('an answer that arrives after dispose neither notifies nor reaches the provider', async () => {
    t.gw.control.fault(CONFIG_VALUE_API, { kind: 'hold' }, 1)
    const p = new ConfigPageProvider()
    const heard = vi.fn()
    p.addListener(heard)
    // Keeps the promise the request itself returns, so the test can wait for the answer even
    // though load never gets past its guard.
    const asked = spyOnOperation(p.request, UiModuleApi.requestConfigValue)
    void p.load('SHIPPER_CASH_SET')
    await vi.waitFor(() => expect(t.gw.control.requests().map((r) => r.apiCode)).toContain(CONFIG_VALUE_API))
    p.dispose()
    // The held answer comes, and the turn that would hand it over has run.
    t.gw.control.release()
    await asked.mock.results[0].value
    await new Promise((r) => setTimeout(r, 0))
    expect(p.value).toBeNull()
    // An unguarded load would put a failed answer's code here and leave value null, so both fields
    // are checked.
    expect(p.failure).toBe('')
    expect(heard).not.toHaveBeenCalled()
  })
})
