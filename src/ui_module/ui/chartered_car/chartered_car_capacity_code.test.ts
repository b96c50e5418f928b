// The form opened by a capacity code alone (the host's way in), against the test gateway: the
// request must carry the code, or the gateway knows no product and the rows stay empty.
import { describe, expect, it } from 'vitest'
import type { PageContext } from '../../../base_module/base/base_provider'
import { withUiStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { BrisalCharteredCarApi } from './chartered_car_api'
import { CharteredCarPageProvider } from './chartered_car_page_provider'

const t = withUiStack()

describe('a capacity code from the host', () => {
  it('is sent as the query, and the route and product it names fill the form', async () => {
    const toasts = withToasts({ throttle: false })
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: null, capacityProductEntity: null, capacityCode: 'ZC-G01-C1' })
    await p.queryCapacityDetail('ZC-G01-C1')
    const sent = t.gw.control.requests().filter((r) => r.apiCode === BrisalCharteredCarApi.queryCapacityDetail.code)
    expect(sent.map((r) => r.query)).toEqual([{ capacityCode: 'ZC-G01-C1' }])
    expect(toasts.texts).not.toContain('运力产品不存在')
    expect([p.startAddressList[0].city, p.endAddressList[0].city]).toEqual(['郑州市', '上海市'])
    expect([p.capacityProductEntity?.capacityCode, p.capacityProductEntity?.lineCode, p.capacityProductEntity?.displayPrice]).toEqual(['ZC-G01-C1', 'ZC-G01', 1800])
    p.dispose()
  })
})
