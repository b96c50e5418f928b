/*
 * Runs the whole driver assignment with its three requests and the page opening replaced by mocks.
 * The setup makes each request succeed and the page return nothing; a test then sets the page's
 * result or overrides one request, calls assign, and checks the answer, the pages opened, the
 * bodies sent and the toasts. One test calls the body builder directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { normalModel } from '../../testing/normal_model'
import { withToasts, type ToastSpy } from '../../testing/toasts'
import { PageContext } from '../../base_module/base/base_provider'
import { OperationRequestMethod } from '../net/operation_request_method'
import { SourceAssignDriverApi } from './source_assign_driver_api'
import type { AnyOperation } from '../net/gateway_operation'
import { spyOnOperation } from '../../testing/operation_spy'
import { ModuleUIPageManager } from './module_ui_page_manager'
import { SourceAssignDriverUtils } from './source_assign_driver_utils'
import { PageOwner } from '../../base_module/base/page_owner'

let toasts: ToastSpy
let ctx: PageContext
let owner: PageOwner
/**
 * Read when the mocked page opens, so a test must set it before calling assign. Left undefined, it
 * plays a shipper who leaves the page without choosing.
 */
let pageResult: unknown
let opened: unknown[]
let method: OperationRequestMethod
let req: Record<'checkAssignDriver' | 'requestAssignDriver' | 'requestResetSourceDriver', Mock>
/**
 * The name goes along only when there is a driver code. The type picks the branch: 23 leads to
 * re-assignment (group 3), 12 to a first assignment.
 */
const assign = (driverCode: string | null, type: number) =>
  SourceAssignDriverUtils.assignDriver(owner, ctx, driverCode, driverCode ? '李师傅' : null, method, 'HY100', type)

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  ctx = new PageContext('SnatchDetailPage')
  // assignDriver checks the context again after the page returns, and on an unmounted one it
  // answers false without sending anything.
  ctx.setMounted(true)
  owner = new PageOwner()
  pageResult = undefined
  opened = []
  method = new OperationRequestMethod()
  // Success with null data is the default answer, so a test only overrides the request it wants to
  // fail.
  const stub = (op: AnyOperation) => spyOnOperation(method, op).mockResolvedValue(normalModel(true, null)) as Mock
  req = {
    checkAssignDriver: stub(SourceAssignDriverApi.checkAssignDriver),
    requestAssignDriver: stub(SourceAssignDriverApi.requestAssignDriver),
    requestResetSourceDriver: stub(SourceAssignDriverApi.requestResetSourceDriver),
  }
  // The code under test calls openPage with a short page name; the spy sits on openPageNamed,
  // which receives the full route name seen in the expectations.
  vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockImplementation(async (_c, name, o) => {
    // The page data travels as JSON text; parsing it lets tests compare fields instead of a
    // string.
    opened.push([name, JSON.parse((o?.params as { content: string }).content)])
    return pageResult as never
  })
})
// Puts the real openPageNamed back on the shared page manager.
afterEach(() => vi.restoreAllMocks())

describe('SourceAssignDriverUtils.assignDriver', () => {
  it('re-assigns a directly assigned source: the driver goes to the page, no queryParamSource goes out', async () => {
    // Holds values the body must drop: the empty phone, the zero refundPerformanceBond and the
    // null otherDriver. Only the code and the 5 promise days remain for the request.
    pageResult = { selectDriver: { driverCode: 'D2', phone: '', paymentPromiseDays: 5, refundPerformanceBond: 0 }, otherDriver: null }
    expect(await assign('D1', 23)).toBe(true)
    expect(req.checkAssignDriver).toHaveBeenCalledWith({ arg: 'HY100' })
    expect(opened).toEqual([['module.ui/ui/order/assign_driver/assign_driver_page', {
      sourceNumber: 'HY100', haveFreight: true, snatchOrdersTag: '', isOnlySetTakeDriver: null, isSelectAgent: null, selectDriver: { driverCode: 'D1', realname: '李师傅' },
    }]])
    expect(req.requestResetSourceDriver).toHaveBeenCalledWith({ payload: { cargoSourceNumber: 'HY100', driverCode: 'D2', paymentPromiseDays: 5 } })
    expect(req.requestAssignDriver).not.toHaveBeenCalled()
    expect(toasts.texts).toEqual(['重新指派司机成功!'])
  })

  it('assigns a grab source: no driver on the page, zero promise days left out, queryParamSource "1"', async () => {
    pageResult = { selectDriver: { driverCode: 'D3', phone: '13800000000', paymentPromiseDays: 0 }, otherDriver: { driverCode: 'T1' } }
    expect(await assign(null, 12)).toBe(true)
    // A null driver code leaves the selectDriver key out altogether, rather than sending it as
    // null.
    expect((opened[0] as [string, Record<string, unknown>])[1]).not.toHaveProperty('selectDriver')
    expect((opened[0] as [string, Record<string, unknown>])[1].snatchOrdersTag).toBe('1')
    expect(req.requestAssignDriver).toHaveBeenCalledWith({ payload: { cargoSourceNumber: 'HY100', driverCode: 'D3', takeDriverCode: 'T1', driverPhone: '13800000000', queryParamSource: '1' } })
    expect(toasts.texts).toEqual(['指派司机成功!'])
  })

  it('only a taking driver: an empty driverCode and the taker', () => {
    // selectDriver is a text, not a map, so it is ignored and driverCode falls back to the empty
    // text. That key is present in the body even when no driver was selected.
    expect(SourceAssignDriverUtils.buildAssignDriverRequestData({ selectDriver: 'x', otherDriver: { driverCode: 'T2' } }, 'HY1')).toEqual({ cargoSourceNumber: 'HY1', driverCode: '', takeDriverCode: 'T2' })
  })

  // Each row gives its name, a setup step, the expected toasts and whether the page opened. The
  // setup is a function because the mocks it changes are created only in beforeEach.
  it.each<[string, () => void, string[], boolean]>([
    ['the check refused: its message, no page', () => req.checkAssignDriver.mockResolvedValue(normalModel(false, null, '货源已被接单')), ['货源已被接单'], false],
    ['the shipper backs out: nothing said, nothing sent', () => (pageResult = undefined), [], true],
    ['the assignment failed: its message', () => {
      pageResult = { selectDriver: { driverCode: 'D4' } }
      req.requestAssignDriver.mockResolvedValue(normalModel(false, null, '司机忙'))
    }, ['司机忙'], true],
  ])('%s', async (_name, arrange, texts, pageOpened) => {
    arrange()
    expect(await assign(null, 12)).toBe(false)
    expect(toasts.texts).toEqual(texts)
    // Tells a refusal before the page from a failure after it, since assign answers false in both
    // cases.
    expect(opened.length).toBe(pageOpened ? 1 : 0)
  })

})
