// @vitest-environment node
// A form's submit over the real base stack and the test gateway: one request however often the
// button is tapped while the gateway is slow, and a refusal leaves the form as typed.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../test-gateway/config'
import { CONFIG_VALUE_API } from '../../../test-gateway/operations/foundation'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { PageContext } from '../../base_module/base/base_provider'
import { Constant } from '../../base_module/net/constant'
import { QXToast } from '../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../base_module/utils/toast_time_manager_utils'
import { withUiStack } from '../../testing/stacks'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'

/**
 * The smallest form that exercises the whole submit path: its fields feed a check, and only input
 * that passes the check reaches the request. The tests drive it through `save` alone, as a button
 * would.
 */
class ConfigFormProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly form = this.fields({ code: '', userTypeCode: 'SHIPPER' })

  constructor() {
    super(new PageContext('ConfigFormPage'), OperationRequestMethod)
  }

  /**
   * Check and payload both use the trimmed copy, so the fields keep what was typed. An empty code
   * resolves to null before `submit` is reached, a result distinct from the busy, done and failed
   * ones. The key 'save' is the one `isRunning` is asked about.
   */
  save() {
    const { code, userTypeCode } = this.form.trimmed()
    if (this.firstFailure([[code !== '', '请输入配置编码']])) return Promise.resolve(null)
    return this.submit('save', () => this.request.call(UiModuleApi.requestConfigValue, { payload: { code, userTypeCode } }))
  }
}

const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
let toasts: string[]

beforeEach(() => {
  Constant.isProduction = true
  ToastTimeManagerUtils.resetForTest()
  // A new list for each test, since the assertions compare the whole list and a toast left from an
  // earlier test would fail them.
  toasts = []
  vi.spyOn(QXToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})

/**
 * Counts what reached the gateway for this one operation, so a request dropped on the client does
 * not show up here.
 */
const sent = () => t.gw.control.requests().filter((r) => r.apiCode === CONFIG_VALUE_API).length

describe('a form submit against a slow gateway', () => {
  it('sends once while the gateway takes its time, however often the button is tapped, and is free again after', async () => {
    t.gw.control.fault(CONFIG_VALUE_API, { kind: 'delay', ms: 300 }, 1)
    const p = new ConfigFormProvider()
    p.form.controller('code').text = 'SHIPPER_CASH_SET'
    const busy: boolean[] = []
    p.addListener(() => busy.push(p.isRunning('save')))
    // Not awaited on purpose: the three taps must land while this request is still held by the
    // delay. Awaiting it here would make each tap a send of its own.
    const first = p.save()
    const taps = await Promise.all([p.save(), p.save(), p.save()])
    expect(taps).toEqual([{ status: 'busy' }, { status: 'busy' }, { status: 'busy' }])
    expect(await first).toMatchObject({ status: 'done', value: { isSuccess: true } })
    expect(sent()).toBe(1)
    // Exactly two notifications, start and end: the three refused taps add none.
    expect(busy).toEqual([true, false])
    await p.save()
    expect(sent()).toBe(2)
  })

  it('shows the refusal, keeps every input, and sends the same input again on the next tap', async () => {
    t.gw.control.fault(CONFIG_VALUE_API, { kind: 'error', code: '6001', msg: '配置编码不存在' }, 1)
    const p = new ConfigFormProvider()
    // The outer spaces tell the two copies apart: the form still holds them after the refusal,
    // while the body sent has 'SHIPPER_CASH_SET'.
    p.form.controller('code').text = ' SHIPPER_CASH_SET '
    expect(await p.save()).toEqual({ status: 'failed', message: '配置编码不存在' })
    expect(toasts).toEqual(['配置编码不存在'])
    expect(p.form.texts()).toEqual({ code: ' SHIPPER_CASH_SET ', userTypeCode: 'SHIPPER' })
    expect(await p.save()).toMatchObject({ status: 'done' })
    expect(t.lastBody(CONFIG_VALUE_API)).toMatchObject({ code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' })
  })

  it('sends nothing while a check fails', async () => {
    const p = new ConfigFormProvider()
    expect(await p.save()).toBeNull()
    expect(toasts).toEqual(['请输入配置编码'])
    expect(sent()).toBe(0)
  })
})
