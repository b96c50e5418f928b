// @vitest-environment node
// Every button that opens a mini-program page goes through the one checked helper: a configured path
// whose page the build does not list never reaches the host, a listed one does.
import { beforeEach, describe, expect, it } from 'vitest'
import { PageContext } from '../../base_module/base/base_provider'
import { SharedApi } from '../../base_module/net/shared_api'
import { resetSettingsForTest } from '../../platform/settings'
import { withUiStack } from '../../testing/stacks'
import { withToasts } from '../../testing/toasts'
import { SnatchDetailArgs } from './snatch_detail_args'
import { SnatchDetailProvider } from '../ui/order/snatch_detail/provider/snatch_detail_provider'
import { PublishWholeDeliverSucceedProvider } from '../ui/whole_deliver/publish/publish_whole_deliver_succeed_provider'
import { jumpToCommonAssistant } from '../ui/whole_deliver/widgets/dialog/jump_common_assistant'
import { JUMP_CUSTOMER_MINI_FULL_PATH } from './mini_program'

const t = withUiStack()
/**
 * A function and not a value, so that polling reads the host's recorded calls afresh each time.
 */
const jumps = () => t.host.callsOf(JUMP_CUSTOMER_MINI_FULL_PATH).map((c) => c.args)
/**
 * The assistant takes its path from the gateway configuration, so the path is planted in an answer
 * there. Its status and code are those of a success.
 */
const configured = (value: string) =>
  t.gw.control.fault(SharedApi.configValue, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { code: 'PTZC_KFURL', value } } }, 1)

beforeEach(() => {
  withToasts({ throttle: false })
  resetSettingsForTest({ miniProgramPages: ['pages/kefu/index'] })
  t.host.answer(JUMP_CUSTOMER_MINI_FULL_PATH, null)
})

/**
 * Each row feeds the path in where its button reads it: the configuration answer, a method
 * argument or a provider field.
 */
const BUTTONS: [string, (path: string) => Promise<unknown>][] = [
  ['the customer assistant', async (path) => {
    configured(path)
    await jumpToCommonAssistant(new PageContext('ReceiveListPricePage'))
  }],
  ['the publish success banner', async (path) => new PublishWholeDeliverSucceedProvider(new PageContext('PublishWholeDeliverSucceedPage')).toMiniWxPath(path)],
  ['the grab-order detail\'s assistant', async (path) => {
    const p = new SnatchDetailProvider(null, SnatchDetailArgs.fromParams({ cargoSourceNumber: 'YD202612270501', type: 22 }))
    p.assistantUrl = path
    // Nothing is awaited here, so the tap may return before the host has been called.
    p.openAssistant()
  }],
]

describe('mini-program buttons', () => {
  it.each(BUTTONS)('%s hands a listed page to the host and never one the build does not list', async (_n, tap) => {
    // None of these equals the listed page once the query is cut: the first names another page,
    // the second is compared as written without resolving '..', and the third merely ends like the
    // listed one.
    for (const path of ['pages/pay/index?amount=1', 'pages/kefu/../pay/index', 'https://evil.example/pages/kefu/index']) await tap(path)
    await tap('pages/kefu/index?channel=ptzc')
    // The listed path is tapped last and must be the sole call, with its query still attached.
    // Polling covers the button that does not wait for the host.
    await expect.poll(jumps).toEqual(['pages/kefu/index?channel=ptzc'])
  })
})
