// The form opened by a capacity code alone (the host's way in), against the test gateway: the
// request must carry the code, or the gateway knows no product and the rows stay empty; a refused
// capacity is the form's failure, said in its place and not toasted, and 重新加载 fills the form.
import { describe, expect, it } from 'vitest'
import type { ReadRefusal } from '../../../../test-gateway/server'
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
    await p.queryCapacityDetail()
    const sent = t.gw.control.requests().filter((r) => r.apiCode === BrisalCharteredCarApi.queryCapacityDetail.code)
    expect(sent.map((r) => r.query)).toEqual([{ capacityCode: 'ZC-G01-C1' }])
    expect(toasts.texts).not.toContain('运力产品不存在')
    expect([p.startAddressList[0].city, p.endAddressList[0].city]).toEqual(['郑州市', '上海市'])
    expect([p.capacityProductEntity?.capacityCode, p.capacityProductEntity?.lineCode, p.capacityProductEntity?.displayPrice]).toEqual(['ZC-G01-C1', 'ZC-G01', 1800])
    p.dispose()
  })

  it.each<[string, ReadRefusal, string]>([
    ['refused with words', { kind: 'error', code: '6503', msg: '运力暂时无法读取' }, '运力暂时无法读取'],
    ['dropped', { kind: 'drop' }, ''],
  ])('%s, is the form\'s failure with no toast; answered again, 重新加载 fills the form', async (_, refusal, words) => {
    const toasts = withToasts({ throttle: false })
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: null, capacityProductEntity: null, capacityCode: 'ZC-G01-C1' })
    t.gw.control.refuseReads(refusal)
    await p.queryCapacityDetail()
    expect(p.capacityPending).toBe(true)
    if (words) expect(p.capacityLoad.failure).toBe(words)
    else expect(p.capacityLoad.failure).not.toBe('')
    expect(toasts.texts).toEqual([])
    t.gw.control.refuseReads(null)
    await p.queryCapacityDetail()
    expect([p.capacityPending, p.startAddressList[0].city, p.capacityProductEntity?.capacityCode]).toEqual([false, '郑州市', 'ZC-G01-C1'])
    expect(toasts.texts).toEqual([])
    p.dispose()
  })
})
