// @vitest-environment node
// An operation that changes records says so in its table entry: the gateway's success marks the kinds
// changed (the lists showing them load again when shown), a refusal marks nothing.
import { expect, it } from 'vitest'
import { testAccount } from '../../../test-gateway/config'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { PageContext } from '../../base_module/base/base_provider'
import { RecordChanges } from '../../base_module/base/record_changes'
import { withUiStack } from '../../testing/stacks'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'

class PublishProvider extends BaseNetProvider<OperationRequestMethod> {
  constructor() {
    super(new PageContext('PublishPage'), OperationRequestMethod)
  }

  publish(cargoName: string) {
    return this.request.call(UiModuleApi.cargoSourcePublish, { payload: JSON.stringify({ cargoName, weight: 30 }) })
  }
}

const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })

it('a publish the gateway took marks the sources changed; one it refused marks nothing', async () => {
  const p = new PublishProvider()
  const before = RecordChanges.version('source')
  const refused = await p.publish('')
  expect([refused.isSuccess, refused.baseEntity.msg]).toEqual([false, '货物名称不能为空'])
  expect(RecordChanges.version('source')).toBe(before)
  const taken = await p.publish('钢材')
  expect(taken.isSuccess).toBe(true)
  expect(RecordChanges.version('source')).toBe(before + 1)
  expect(t.gw.control.requests().filter((r) => r.apiCode === UiModuleApi.cargoSourcePublish.code)).toHaveLength(2)
})
