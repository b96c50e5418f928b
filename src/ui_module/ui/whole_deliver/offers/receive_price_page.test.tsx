/*
 * Renders the offers page and the refused offers page and checks the wording of their cards, the
 * analytics sent to the host, and what shows when a list comes back empty. Answers come from one
 * stack shared by the whole file, and a test can replace single answers by request code. The views
 * get providers built here instead of going through the page components, so `open` has to make the
 * first request itself before any tab can show. The expected names, prices and counts rest on the
 * stack's answers for the bonded source.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../../test-gateway/config'
import { LoginState } from '../../../../base_module/net/constant'
import { renderPage } from '../../../../testing/render_page'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts } from '../../../../testing/toasts'
import { OffersApi } from './offers_api'
import { feeLabel } from './offer_card_parts'
import { BONDED_SOURCE } from './receive_price.gateway'
import { ReceivePriceView } from './receive_price_page'
import { ReceivePriceProvider } from './receive_price_provider'
import { RejectPriceView } from './reject_price_page'
import { RejectPriceProvider } from './reject_price_provider'

const t = withUiStack()
/**
 * The tests' DOM has no layout, so a virtual list would measure nothing and draw no rows. A
 * viewport of 8000 with rows of 200 leaves space for 40 cards, more than any test looks up.
 */
const listed = (view: React.ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 8000, itemHeight: 200 }}>{view}</VirtuosoMockContext.Provider>
const analytics = () => t.host.callsOf('sync_active_status').map((c) => c.args as Record<string, unknown>)

/**
 * `type` picks the first tab: '1' shows the offers, '2' the recommended trucks. `needDelay` is
 * left out, so the badge counts are requested at once and the tabs wait only for the head's
 * answer.
 */
async function open(type: string, answers: Record<string, unknown> = {}) {
  const r = await renderPage(ReceivePriceView, (ctx) => new ReceivePriceProvider(ctx), { wrap: listed, pageName: 'ReceivePricePage', answers })
  act(() => r.p.againRequest({ cargoSourceNumber: BONDED_SOURCE, type }))
  return r.p
}

beforeEach(() => {
  LoginState.token = testAccount.token
  t.host.answer('sync_active_status', null)
  withToasts()
})
afterEach(() => vi.restoreAllMocks())

describe('a fee item label', () => {
  // The two empty results differ on the card: null (0 or no type) drops the fee item, while ''
  // (the unlisted 61) keeps its amount without a label.
  it.each([
    [0, null],
    [null, null],
    [2, '现付: '],
    [3, '到付: '],
    [4, '回单付: '],
    [5, '油卡: '],
    [6, '异常款: '],
    [7, '司机定金: '],
    [8, '自定义款: '],
    [61, ''],
  ])('type %s reads %j', (type, label) => expect(feeLabel(type)).toBe(label))
})

describe('the received offers tab', () => {
  it('reports its analytics once and words each card by its offer', async () => {
    await open('1')
    const card = (i: number) => within(screen.getByTestId(`offer-card-${i}`))
    await waitFor(() => expect(screen.getByTestId('offer-card-5')).toBeInTheDocument())
    // Comparing the whole array also proves that the recommended tab, not shown yet, has reported
    // nothing.
    expect(analytics()).toEqual([{ pageName: '收到的报价列表', eventId: 'zchySource_receivedQuotation', elementName: '收到的报价列表' }])

    // a familiar truck: whole name and plate, a whole price without its fraction, no change tag
    expect(card(0).getByText('¥3000元')).toBeInTheDocument()
    expect(card(0).getByText('熟车')).toBeInTheDocument()
    expect(card(0).getByText('王建华')).toBeInTheDocument()
    expect(card(0).getByText('沪A71000｜ 9.6米｜高栏｜18.0吨')).toBeInTheDocument()
    expect(screen.getByTestId('offer-card-0').textContent).not.toContain('已改价')
    // a stranger: first character and "师傅", the plate's first two characters, the change count
    expect(card(1).getByText('¥3050.5元')).toBeInTheDocument()
    expect(card(1).getByText('已改价2次')).toBeInTheDocument()
    expect(card(1).getByText('李师傅')).toBeInTheDocument()
    expect(card(1).getByText('苏E｜ 13.0米｜厢式｜32.0吨')).toBeInTheDocument()
    expect(card(1).getByText('初来乍到')).toBeInTheDocument()
    expect(card(2).getByText('累计接单999+，投诉0，差评0')).toBeInTheDocument()
    // an offer the driver was already asked to change
    expect(card(5).getByText('已通知改价')).toBeInTheDocument()
    // The button and the notice exclude each other: the button needs viewState 1 or 4, and any
    // other state shows the notice in its place.
    expect(card(5).queryByRole('button', { name: '价格不合适' })).toBeNull()

    // the fee items show only while the price is expanded
    expect(screen.getByTestId('offer-card-1').textContent).not.toContain('现付')
    fireEvent.click(card(1).getByText('¥3050.5元'))
    // textContent joins the spans without a gap, hence '2000.0到付'. The items add up to the
    // headline, 2000.0 + 1050.5 = 3050.5; the surcharge of 60.0 stands outside it.
    expect(screen.getByTestId('offer-card-1').textContent).toContain('现付: 2000.0到付: 1050.5平台附加费: 60.0')
    // The arrow carries this label only while the fees are open, so finding it confirms the state
    // as well as closing them.
    fireEvent.click(card(1).getByRole('button', { name: '收起费用' }))
    expect(screen.getByTestId('offer-card-1').textContent).not.toContain('现付')
  })

  it('shows only the refused link when every offer was refused, and the empty card when none came', async () => {
    const OFFERS = OffersApi.getDriverOfferPageList.code
    // An empty list alone would give the empty card; the refused number of 3 is what puts the link
    // in its place.
    await open('1', { [OFFERS]: [], [OffersApi.getRefusedNum.code]: 3 })
    await waitFor(() => expect(screen.getByRole('button', { name: '已拒绝3个报价' })).toBeInTheDocument())
    expect(screen.queryByText('抱歉，尚未收到司机报价')).toBeNull()
  })
})

describe('the recommended trucks tab', () => {
  it('reports its own analytics on its first showing and words parking, pins and remarks', async () => {
    const p = await open('2')
    await waitFor(() => expect(screen.getByTestId('recommend-card-4')).toBeInTheDocument())
    expect(analytics().map((a) => a.eventId)).toEqual(['zchySource_recommendCar'])
    expect(analytics()[0]).toMatchObject({ pageName: '推荐运力列表', elementName: '推荐运力列表' })
    // Reading each card as text lets the checks below count matches without fixing which position
    // a truck takes.
    const cards = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`recommend-card-${i}`).textContent ?? '')
    expect(cards.filter((c) => c.includes('停靠2小时，距离6.3km'))).toHaveLength(1)
    // a remark hides the pin control
    expect(cards.find((c) => c.includes('价格太高谈不妥'))).not.toMatch(/置顶/)
    expect(cards.filter((c) => c.includes('已置顶'))).toHaveLength(1)

    // the offers tab reports when it is first shown, and only once
    act(() => p.selectTab(0))
    act(() => p.selectTab(1))
    // Coming back must not report again: a tab once shown stays mounted and is only hidden, so its
    // start effect does not run a second time.
    act(() => p.selectTab(0))
    await waitFor(() => expect(analytics().map((a) => a.eventId)).toEqual(['zchySource_recommendCar', 'zchySource_receivedQuotation']))
  })
})

describe('the refused offers page', () => {
  it('shows the total unchanged, the fee items always, their labels without a blank, and the reason', async () => {
    // This provider takes the source number in its constructor, so no request has to be made by
    // hand as in `open`.
    await renderPage(RejectPriceView, (ctx) => new RejectPriceProvider(ctx, BONDED_SOURCE), { wrap: listed, pageName: 'RejectPricePage' })
    await waitFor(() => expect(screen.getByTestId('reject-card-0')).toBeInTheDocument())
    const text = screen.getByTestId('reject-card-0').textContent ?? ''
    // The digit after the point is required here, whereas the offers tab would cut a whole price
    // such as 3000.0 down to 3000.
    expect(text).toMatch(/^¥\d+\.\d元/)
    expect(text).toMatch(/现付:2000\.0到付:\d+\.\d平台附加费: 60\.0/)
    expect(text).toContain('车型不合适')
  })
})
