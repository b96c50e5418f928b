/*
 * Renders the publishing form's view on a real provider and checks which rows appear, what they
 * read and what a tap changes. Each test writes its state straight into the provider before the
 * first render, so the start-up answers for banners, protection and the receipt lock are set
 * fields and not awaited requests. Taps go through the provider's own operations, and the tests
 * read the result back from its form and from the screen. The last group follows the banner row
 * from its default picture to the carousel, or to its closing.
 */
import { chinaMs } from '../../../../testing/china_time'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNotifier } from '../../../../platform/notifier'
import { CapacityModelEntity } from '../../../data_model/capacity_model_entity'
import { HomeBannerModelEntity } from '../../../data_model/home_banner_model_entity'
import { assetUrl } from '../../../../base_module/utils/asset_url'
import { InsuranceResultEntity } from '../../../data_model/insurance_result_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { withFakeUiHost } from '../../../../testing/fake_ui_host'
import { withToasts } from '../../../../testing/toasts'
import { CompleteVehiclesView } from './complete_vehicles_page'
import { CompleteVehiclesPageProvider } from './complete_vehicles_page_provider'
import type { FormDialogs } from './form_dialogs'

withFakeUiHost()

function Bound({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  // Subscribes to the provider, so that its notices redraw the view. Without it a tap would change
  // the form while the note under the pills kept its old text.
  useNotifier(p)
  return <CompleteVehiclesView p={p} />
}

function show(setup: (p: CompleteVehiclesPageProvider) => void): CompleteVehiclesPageProvider {
  // The clock is fixed, since the proposed loading time depends on it: month 5 counts from zero,
  // so this is 18 June, 14:37 in China. The dialogs are stubs and the page context is null.
  const p = new CompleteVehiclesPageProvider(null, { notice: vi.fn(), insurance: vi.fn() } as unknown as FormDialogs, () => new Date(chinaMs(2024, 5, 18, 14, 37)))
  // The setup runs before the render, so its changes are in the first paint and need neither act
  // nor a notice.
  setup(p)
  render(<Bound p={p} />)
  return p
}

/**
 * Returns a setup for show instead of running one, so it can stand in the table below or be called
 * inside another setup. The given fields come last and can replace the cargo name or the weight.
 */
const withCargo = (fields: Partial<WholeOrderAgainEntity> = {}) => (p: CompleteVehiclesPageProvider) => {
  p.orderAgainEntity = Object.assign(new WholeOrderAgainEntity(), { cargoName: '钢材', weight: 20, ...fields })
}

beforeEach(() => {
  withToasts()
})
afterEach(() => {
  // The handler map belongs to the module and outlives a test, so it is emptied lest one test's
  // handler answer in the next; the spies are put back for the same reason.
  ModuleUIMethodChannel.handlerMethodMap.clear()
  vi.restoreAllMocks()
})

describe('the publishing form', () => {
  it('without cargo shows the address card and only the cargo entry row', () => {
    show(() => undefined)
    expect(screen.getByTestId('row-cargo')).toHaveTextContent('请选择')
    for (const id of ['row-vehicle', 'row-load-time', 'row-receipt', 'row-remark', 'row-invoice', 'protection-card', 'capacity-line']) expect(screen.queryByTestId(id)).toBeNull()
    expect(screen.getByRole('button', { name: '保存草稿' })).toBeEnabled()
  })

  it('with cargo proposes the loading time two hours on and shows it as month, day and time', () => {
    const p = show(withCargo({ minWeight: 10, volume: 30, packageType: '托盘' }))
    // Two hours after 14:37 is 16:37, and the proposal is 16:00: the minutes are dropped, not
    // rounded up.
    expect(p.orderAgainEntity?.departureTime).toBe('2024-06-18 16:00')
    expect(screen.getByTestId('row-load-time')).toHaveTextContent('06月18日，16:00前')
    expect(screen.getByTestId('row-cargo')).toHaveTextContent('钢材，10~20吨，30方，托盘')
  })

  // Each case gives a setup, the test id of a part and the text expected in it; null means that
  // the part must not be there at all.
  it.each<[string, (p: CompleteVehiclesPageProvider) => void, string, string | null]>([
    ['100 trucks read 99+', (p) => (p.capacityModel = Object.assign(new CapacityModelEntity(), { transportCount: 100 })), 'capacity-line', '99+'],
    ['no truck hides the line', (p) => (p.capacityModel = Object.assign(new CapacityModelEntity(), { transportCount: 0 })), 'capacity-line', null],
    ['no receipt hides its remark row', withCargo({ needReceipt: 2 }), 'row-receipt-remark', null],
    ['a receipt shows its remark row', withCargo({ needReceipt: 1, receiptRemark: '回单原件寄回' }), 'row-receipt-remark', '回单原件寄回'],
    ['a locked receipt shows 是', (p) => { withCargo({ needReceipt: 1 })(p); p.startUp.receiptEditable = false }, 'row-receipt', '是否回单是'],
    ['policy type 10 without premium asks for the cargo type', (p) => { withCargo({ policyType: 10 })(p); p.protection.showProtectionView = true }, 'protection-card', '请选择货物类型'],
    ['a chosen plan shows its coverage', (p) => {
      // The claim worth of 2000000 reads as 200万, since 万 stands for ten thousand.
      withCargo({ policyType: 10, countClaimWorth: '2000000', insuranceResult: Object.assign(new InsuranceResultEntity(), { hwyPremiumAmountTotal: 12.5 }) })(p)
      p.protection.showProtectionView = true
    }, 'protection-card', '保障费 12.5元货值200万修改'],
    ['no protection channel hides the card', withCargo({ policyType: 10 }), 'protection-card', null],
  ])('%s', (_name, setup, id, text) => {
    show(setup)
    // A text is matched as a part of the content, so a case needs to name only the words it is
    // about.
    if (text === null) expect(screen.queryByTestId(id)).toBeNull()
    else expect(screen.getByTestId(id)).toHaveTextContent(text)
  })

  it('the invoice pills: a private account gets the company notice for "开专票" and 10 for "不开票", a company 20 and 30', () => {
    const p = show(withCargo({ paymentMethod: 20 }))
    const invoice = within(screen.getByTestId('row-invoice'))
    fireEvent.click(invoice.getByRole('button', { name: '不开票' }))
    expect(p.orderAgainEntity?.paymentMethod).toBe(30)
    expect(screen.getByText('线下支付不开票，平台支持您上传支付凭证')).toBeInTheDocument()
    fireEvent.click(invoice.getByRole('button', { name: '开专票' }))
    expect(p.orderAgainEntity?.paymentMethod).toBe(20)
    expect(screen.getByText('公对公转账充值支付，开网货专票')).toBeInTheDocument()

    // Writing the account type alone redraws nothing. The notice makes the row render again, and
    // only then do the pills' tap handlers treat the account as a private one.
    p.prefill.authType = 1
    act(() => p.notifyListeners())
    // The spy stands in for the dialog, which would otherwise open and wait for an answer.
    const dialog = vi.spyOn(p, 'showPersonalChangeCompanyDialog').mockResolvedValue(undefined)
    fireEvent.click(invoice.getByRole('button', { name: '开专票' }))
    expect(dialog).toHaveBeenCalled()
    fireEvent.click(invoice.getByRole('button', { name: '不开票' }))
    expect(p.orderAgainEntity?.paymentMethod).toBe(10)
    expect(screen.getByText('个人支付不开票，在线支付平台提供付款凭证')).toBeInTheDocument()
  })
})

describe("the publishing form's banner row", () => {
  const banner = (picture: string) => Object.assign(new HomeBannerModelEntity(), { bannerCode: 'BN1', title: '新保障上线', picture })

  it('draws the default picture from the first paint, at the slides\' size and first in line, while the banners are asked for', () => {
    // With nothing set up the provider is still waiting for its banners, which is the state this
    // test is about.
    show(() => undefined)
    const place = screen.getByTestId('form-banner-place')
    const picture = within(place).getByTestId('form-banner-default')
    expect(picture).toHaveAttribute('src', assetUrl('assets/images/home_banner_default.svg'))
    expect(picture).toHaveAttribute('width', '351')
    expect(picture).toHaveAttribute('height', '80')
    expect(picture).toHaveAttribute('fetchpriority', 'high')
    // Not a banner of its own: no tap target, nothing read out.
    expect(within(place).queryByRole('button')).toBeNull()
    expect(picture).toHaveAttribute('aria-hidden', 'true')
  })

  it.each([
    // A slide without a picture draws the same default: the carousel takes its place.
    ['a banner without a picture', '', false],
    // One with its own keeps the default under it while its picture loads.
    ['a banner with its picture', 'https://img.brisal.example/b1.png', true],
  ])('hands the row to the carousel of %s', async (_name, picture, kept) => {
    show((p) => {
      p.startUp.bannerList = [banner(picture)]
      p.startUp.bannerLoaded = true
    })
    const row = screen.getByTestId('form-banner')
    // The carousel's code arrives on demand, so its button has to be waited for.
    await within(row).findByRole('button', { name: '新保障上线' })
    // Being the first child puts the default picture before the carousel in the row, where the
    // slides can cover it.
    if (kept) expect(within(row).getByTestId('form-banner-default')).toBe(row.firstElementChild)
    else expect(within(row).queryByTestId('form-banner-default')).toBeNull()
  })

  it('closes with its picture when no banner will come', () => {
    show((p) => {
      // With no banners and none awaited, the row gives up its place altogether.
      p.startUp.bannerPending = false
    })
    expect(screen.queryByTestId('form-banner-place')).toBeNull()
    expect(screen.queryByTestId('form-banner-default')).toBeNull()
  })
})
