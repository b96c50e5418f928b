// @vitest-environment node
// The check-in records, the search form's period setting and the area and people pickers send on the
// UI module's copy of the root stack: an expired login of either code goes to the host.
import { describe, expect, it, vi } from 'vitest'
import { UI_CHANNEL, withUiStack } from '../../../testing/stacks'
import { SharedApi } from '../../../base_module/net/shared_api'
import { SharedCodes } from '../../net/ui_module_api'
import { uiRequest } from '../../net/ui_request'
import { SearchBean } from '../../data_model/search_bean'
import { rootAreaRequests } from '../../widget/dialog/select_province_address_ops'
import { SelectDriverApi } from '../../widget/dialog/select_driver_api'
import { selectDriverSearches } from '../../widget/dialog/select_driver_searches'
import { OrderCheckInApi } from './order_checkin/order_checkin_api'
import { OrderSearchInfoProvider } from './order_search/order_search_info_provider'

const t = withUiStack()

const senders: [string, string, () => Promise<unknown>][] = [
  ['check-in list', OrderCheckInApi.recordList.code, () => uiRequest.call(OrderCheckInApi.recordList, { payload: { orderNumber: 'DD1', platform: '2', skip: 0, pageSize: 10 } })],
  ['check-in reply', OrderCheckInApi.replyRecord.code, () => uiRequest.call(OrderCheckInApi.replyRecord, { payload: { snapshotUniqueCodes: ['U1'], replyContent: '好的' } })],
  ['area wheels', SharedApi.district, () => rootAreaRequests.getDistrictById('')],
  ['area search', SharedApi.searchDistrict, () => rootAreaRequests.highlightSearch(new SearchBean('郑州', '3'))],
  ['vehicle search', SelectDriverApi.getCarSearchList.code, () => selectDriverSearches.getCarSearchList('豫A')],
  ['employee search', SelectDriverApi.getEmployeeSearchList.code, () => selectDriverSearches.getEmployeeSearchList('')],
  ['search period', SharedCodes.configValue, async () => {
    const form = new OrderSearchInfoProvider(null, 1)
    await form.getInitDateInterval()
    // A failed setting keeps the default limit and sets no period.
    expect([form.maxQueryDateRange, form.startOrderTime]).toEqual([100, ''])
  }],
]

describe('requests on the UI module copy of the root stack', () => {
  it.each(senders.flatMap(([name, code, send]) => (['459', '450'] as const).map((fault) => [name, fault, code, send] as const)))(
    '%s: a "%s" tells the host the token is gone',
    async (name, fault, code, send) => {
      t.gw.control.fault(code, { kind: 'code', code: fault })
      // The failure reaches the caller with the gateway's code (the search form keeps its default).
      const failure = await send().then(() => null, (e: unknown) => e)
      if (name !== 'search period') expect(failure).toMatchObject({ code: fault })
      await vi.waitFor(() => expect(t.host.callsOf('token_not_available_method').map((c) => c.channel)).toEqual([UI_CHANNEL]))
      expect(t.host.callsOf('loginOut')).toEqual([])
    },
  )

  it('reads a successful answer as before', async () => {
    const areas = await rootAreaRequests.getDistrictById('')
    expect(areas.length).toBeGreaterThan(0)
    const form = new OrderSearchInfoProvider(null, 1)
    await form.getInitDateInterval()
    expect(form.maxQueryDateRange).toBe(90)
    expect(form.startOrderTime).not.toBe('')
  })
})
