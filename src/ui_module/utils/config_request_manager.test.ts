// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fault } from '../../../test-gateway/server'
import { testAccount } from '../../../test-gateway/config'
import { CONFIG_VALUE_API } from '../../../test-gateway/operations/foundation'
import { Constant } from '../../base_module/net/constant'
import { ConfigValueEntity } from '../data_model/config_value_entity'
import { ConfigRequestManager } from './config_request_manager'
import { withUiStack } from '../../testing/stacks'
import { PageOwner } from '../../base_module/base/page_owner'


/**
 * The header map is a function of the gateway because the base address comes from the running
 * instance; salt and token belong to the test account.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
beforeEach(() => {
  Constant.isProduction = true
})

/**
 * The outcome arrives through the callbacks, not through the awaited promise. Both spies are
 * returned so that a test can also check that the other one stayed silent.
 */
async function ask(code: string) {
  const onFail = vi.fn()
  const onSuccess = vi.fn()
  await ConfigRequestManager.instance.requestConfig(new PageOwner(), code, onFail, onSuccess)
  return { onFail, onSuccess }
}

describe('ConfigRequestManager.requestConfig', () => {
  it('asks the code for the shipper and hands over the record', async () => {
    const { onFail, onSuccess } = await ask('MAX_QUERY_DATE_RANGE')
    expect(onFail).not.toHaveBeenCalled()
    const entity = onSuccess.mock.calls[0][0]
    expect(entity).toBeInstanceOf(ConfigValueEntity)
    expect(entity).toMatchObject({ code: 'MAX_QUERY_DATE_RANGE', value: '90' })
    // The caller passes only the code, so the user type in the body must have been added on the
    // way to the gateway.
    const sent = t.gw.control.requests().find((r) => r.apiCode === CONFIG_VALUE_API)
    expect(sent?.body).toEqual({ code: 'MAX_QUERY_DATE_RANGE', userTypeCode: 'SHIPPER' })
  })

  // The first two rows set no fault and expect the fixed text 配置数据获取失败; with a fault, the
  // gateway's own message, such as 系统繁忙, reaches the callback unchanged.
  it.each<[string, string, Fault | null, string]>([
    ['an answer without a value', 'UNKNOWN_CODE', null, '配置数据获取失败'],
    ['a code of another user type', 'DEPOSIT_SWITCH', null, '配置数据获取失败'],
    ['a failed request, with its message', 'SHIPPER_CASH_SET', { kind: 'error', code: '5001', msg: '系统繁忙' }, '系统繁忙'],
    ['a failed request without message', 'SHIPPER_CASH_SET', { kind: 'error', code: '5001', msg: '' }, ''],
  ])('%s goes to the failure callback', async (_label, code, fault, message) => {
    // The fault has to be in place before the request is sent.
    if (fault) t.gw.control.fault(CONFIG_VALUE_API, fault)
    const { onFail, onSuccess } = await ask(code)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledExactlyOnceWith(message)
  })
})
