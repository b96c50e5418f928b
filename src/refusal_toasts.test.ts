// @vitest-environment node
// What a page's model shows for a failed request, on the root package's stack and on the UI module's
// base stack, with every shape a refusal's envelope takes: the envelope's "msg", else "message", else
// "请求失败（code）"; the transport's own text only for a request that got no answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fault } from '../test-gateway/server'
import { FRAME_ENVELOPE_API } from '../test-gateway/operations/root_frame'
import { BaseNetProvider } from './base_module/base/base_net_provider'
import { PageContext } from './base_module/base/base_provider'
import { Method } from './base_module/net/method'
import { jsonBody } from './base_module/net/root_stack/request_frame'
import { BaseViewModel } from './base_module/mvvm/base_view_model'
import { rootRequest } from './app/global/net/request_frame'
import { UIRequestMethod } from './ui_module/net/ui_request_method'
import { Types } from './ui_module/generated/json/base/json_convert_content'
import { withRootStack, withUiStack, type StackFixture } from './testing/stacks'
import { withToasts, type ToastSpy } from './testing/toasts'

class RootPageVM extends BaseViewModel {
  async send(envelope: Record<string, unknown>): Promise<void> {
    try {
      await rootRequest.post(FRAME_ENVELOPE_API, { body: jsonBody({ envelope }) })
    } catch (e) {
      this.showFailure(e)
    }
  }
}

class BasePageProvider extends BaseNetProvider<UIRequestMethod> {
  constructor() {
    super(new PageContext('RefusalPage'), UIRequestMethod)
  }

  async send(envelope: Record<string, unknown>): Promise<void> {
    const m = await this.request.requestData(Types.dynamic, Method.post, FRAME_ENVELOPE_API, { showDialog: false, params: { envelope } })
    if (!m.isSuccess) this.showFailure(m)
  }
}

// [case, envelope, fault forced instead of the answer, what the root stack's page shows, what the base stack's shows]
const CASES: [string, Record<string, unknown>, Fault | null, string, string][] = [
  ['a refusal with "msg"', { code: '6001', msg: '货源已被抢' }, null, '货源已被抢', '货源已被抢'],
  ['a refusal with "message" only', { code: '6001', message: '账户已冻结' }, null, '账户已冻结', '账户已冻结'],
  ['a refusal with neither but a code', { code: '6001', msg: '' }, null, '请求失败（6001）', '请求失败（6001）'],
  ['a refusal with neither and no code', { msg: null }, null, '请求失败', '请求失败'],
  ['a dropped connection', { code: '200' }, { kind: 'drop' }, '网络错误', '网络错误'],
  ['a resend after a dropped connection', { code: '200' }, { kind: 'error', code: '4007', msg: '请勿重复提交请求' }, '网络错误', '网络错误'],
]

function stackTable(label: string, setUp: () => StackFixture, page: () => { send(e: Record<string, unknown>): Promise<void>; dispose(): void }, column: 3 | 4) {
  describe(label, () => {
    const t = setUp()
    let toasts: ToastSpy
    beforeEach(() => {
      toasts = withToasts({ throttle: false })
    })
    afterEach(() => vi.restoreAllMocks())

    it.each(CASES)('%s', async (_case, envelope, fault, ...shown) => {
      if (fault) t.gw.control.fault(FRAME_ENVELOPE_API, fault)
      const p = page()
      await p.send(envelope)
      p.dispose()
      expect(toasts.texts).toEqual([shown[column - 3]])
    })
  })
}

stackTable('the root package\'s stack', () => withRootStack(), () => new RootPageVM(), 3)
stackTable('the UI module\'s base stack', () => withUiStack(), () => new BasePageProvider(), 4)
