// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { SharedApi } from '../../../../../base_module/net/shared_api'
import { resetSettingsForTest } from '../../../../../platform/settings'
import { withUiStack } from '../../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import { JUMP_CUSTOMER_MINI_FULL_PATH, jumpToCommonAssistant } from './jump_common_assistant'

const t = withUiStack()
const CODE = SharedApi.configValue
let toasts: ToastSpy
/**
 * The arguments of each jump the host received, in order. An empty list therefore proves that
 * nothing was opened.
 */
const jumps = () => t.host.callsOf(JUMP_CUSTOMER_MINI_FULL_PATH).map((c) => c.args)
/**
 * Queues one reply with HTTP status 200 and business code 200, so that only the shape of result is
 * under test.
 */
const answer = (result: unknown) => t.gw.control.fault(CODE, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // The build lists the assistant's page: only listed pages are handed to the host.
  resetSettingsForTest({ miniProgramPages: ['pages/kefu/index'] })
  // The default is a host that accepts the jump. The last case replaces it with one that throws.
  t.host.answer(JUMP_CUSTOMER_MINI_FULL_PATH, null)
})

describe('jumpToCommonAssistant', () => {
  it('asks the path of the default code for the shipper and hands it to the host', async () => {
    await jumpToCommonAssistant(new PageContext('PublishWholeDeliverSucceedPage'))
    expect(t.lastBody(CODE)).toEqual({ code: 'PTZC_KFURL', userTypeCode: 'SHIPPER' })
    // The page list holds the bare path, yet the path goes out with its query, so the query does
    // not stop a page from counting as listed.
    expect(jumps()).toEqual(['pages/kefu/index?channel=ptzc'])
  })

  it('asks the code it is given', async () => {
    await jumpToCommonAssistant(null, { code: 'YLC_KFURL' })
    expect(jumps()).toEqual(['pages/kefu/index?channel=ylc'])
  })

  // The first three replies succeed but carry no usable path, while the last two requests fail
  // outright. All must end equally silently.
  it.each<[string, () => void]>([
    ['an empty value', () => answer({ code: 'PTZC_KFURL', value: '' })],
    ['a result that is no map', () => answer('pages/kefu/index')],
    ['no value at all', () => answer(null)],
    ['a failed request', () => t.gw.control.fault(CODE, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)],
    ['a dropped connection', () => t.gw.control.fault(CODE, { kind: 'drop' }, 1)],
  ])('%s opens nothing and shows nothing', async (_name, arrange) => {
    // Has to run before the call, since it sets the reply which that call will get.
    arrange()
    await jumpToCommonAssistant(null)
    expect(jumps()).toEqual([])
    expect(toasts.texts).toEqual([])
  })

  it('a host that cannot open the path leaves it at that', async () => {
    t.host.answer(JUMP_CUSTOMER_MINI_FULL_PATH, () => {
      throw new Error('no mini program')
    })
    // Resolving is the point here: an error thrown by the host must not reach the caller as a
    // rejection.
    await expect(jumpToCommonAssistant(null)).resolves.toBeUndefined()
  })
})
