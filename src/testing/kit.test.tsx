/*
 * Tries the shared test helpers against a real page and a bare provider. The stack and the log
 * capture are set up once at module level, so their hooks surround every test here, while a page
 * or a toast recorder is made inside the test that needs it. The page tests queue an answer under
 * the call-record code, render, and wait for the list to show it.
 */
import { screen, waitFor } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../test-gateway/config'
import { BaseProvider } from '../base_module/base/base_provider'
import { logUtils } from '../base_module/utils/log_utils'
import { Constant, LoginState } from '../base_module/net/constant'
import { CallApi } from '../ui_module/ui/call/call_api'
import { CallRecordView } from '../ui_module/ui/call/call_record_page'
import { CallRecordPageProvider } from '../ui_module/ui/call/call_record_page_provider'
import { captureLogs } from './logs'
import { callInfo, callRecord, cargoSource } from './records/call_records'
import { renderPage } from './render_page'
import { withUiStack } from './stacks'
import { withToasts } from './toasts'

const t = withUiStack()
const logs = captureLogs()
const CALL_RECORD = CallApi.callRecord.code
/**
 * The list sizes itself from layout, which jsdom does not compute. With these fixed sizes 2000 /
 * 200 gives room for ten rows, so both records are rendered.
 */
const listed = (view: React.ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>{view}</VirtuosoMockContext.Provider>

afterEach(() => vi.restoreAllMocks())

describe('renderPage', () => {
  it('renders the view with its provider started, answered by the gateway as the test says', async () => {
    LoginState.token = testAccount.token
    const records = [callRecord({ cargoSourceInfo: cargoSource({ fromCity: '临沂市', toCity: '广州市' }) }), callRecord({ cargoSourceInfo: cargoSource({ cargoName: '建材' }), callInfoList: [callInfo({ name: '李德明' })] })]
    const { p } = await renderPage(CallRecordView, (ctx) => new CallRecordPageProvider(ctx), { answers: { [CALL_RECORD]: records }, wrap: listed })
    // The answer arrives after the render. Once the second row is there the first is too, so the
    // checks below need no wait of their own.
    await waitFor(() => expect(screen.getByTestId('call-record-1')).toBeInTheDocument())
    expect(screen.getByTestId('call-record-0')).toHaveTextContent('临沂市广州市')
    expect(screen.getByTestId('call-record-0')).toHaveTextContent('王建国')
    expect(screen.getByTestId('call-record-1')).toHaveTextContent('建材')
    expect(p).toBeInstanceOf(CallRecordPageProvider)
    // Exactly one request: a provider started twice would show the same rows but fail here.
    expect(t.gw.control.requests().filter((r) => r.apiCode === CALL_RECORD)).toHaveLength(1)
  })

  it('a fault answer reaches the page as the gateway\'s failure', async () => {
    LoginState.token = testAccount.token
    await renderPage(CallRecordView, (ctx) => new CallRecordPageProvider(ctx), {
      answers: { [CALL_RECORD]: { fault: { kind: 'error', code: '6001', msg: '通话记录查询失败' } } },
      wrap: listed,
    })
    await waitFor(() => expect(screen.getByTestId('list-failure')).toHaveTextContent('通话记录查询失败'))
  })
})

describe('withToasts and captureLogs', () => {
  it('records toasts under the 500 ms throttle, or all of them without it', () => {
    const throttled = withToasts()
    const p = new BaseProvider()
    p.showMessage('提交成功')
    p.showMessage('网络异常')
    expect(throttled.texts).toEqual(['提交成功'])
    // Takes the first recorder away before the second is installed. The same provider then shows
    // two more messages at once, well within 500 ms, and both must be kept.
    vi.restoreAllMocks()
    const all = withToasts({ throttle: false })
    p.showMessage('一')
    p.showMessage('二')
    expect(all.texts).toEqual(['一', '二'])
  })

  // The same body runs twice because `lines` is one array for the whole file: if it were not
  // emptied before each test, the second run would also find the first one's line.
  it.each([['first'], ['second']])('gives each test its own log lines (%s test)', (name) => {
    Constant.isProduction = false
    logUtils(`line of the ${name} test`)
    expect(logs.filter((l) => l.startsWith('line of'))).toEqual([`line of the ${name} test`])
  })
})
