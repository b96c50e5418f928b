// The financing list: the page's view model (the help address, the channel's refresh) and one view
// model per tab (its records page by page, the cancel, the ways to the details and the bank's app).
import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel, pageOfAnswer } from '../../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { requestFailure, failureText } from '../../../../base_module/net/request_failure'
import { tellHost } from './nj_host'
import { checkedH5Url } from '../../../../ui_module/utils/h5/h5_origin_policy'
import { CommonDialogs } from '../../../global/ui/common_dialogs'
import { pushRootPage } from '../../../global/root_pages'
import { rootNavigator } from '../../../../platform/navigator/navigator'
import { rootRequest } from '../../../global/net/request_frame'
import { FinanceApi } from './finance_api'
import { NjBankModel } from './nj_bank_model'
import type { FinancialListBean } from './nj_bank_beans'
import { Tokens } from '../../../../base_module/utils/tokens'

export const FINANCIAL_TABS = ['待银行放款', '放款成功', '放款失败', '其他失败'] as const
/** The tab kind: its place in the tabs plus one. */
export type FinancialTabType = 1 | 2 | 3 | 4

/** The financing state and payout state each tab lists. */
export const TAB_QUERY: Readonly<Record<FinancialTabType, { status: number; remitStatus: number }>> = {
  1: { status: 20, remitStatus: 10 },
  2: { status: 20, remitStatus: 20 },
  3: { status: 20, remitStatus: 30 },
  4: { status: 30, remitStatus: 30 },
}

export const FINANCIAL_PAGE_SIZE = 20
export const NO_HELP_ADDRESS_TEXT = '暂无跳转地址,稍后再试'


export class FinancialListViewModel extends BaseViewModel {
  private readonly model = new NjBankModel()
  private readonly tabs = new Map<FinancialTabType, FinancialTabViewModel>()
  /** The help page's address; empty until (and unless) the configuration gives an allowed one. */
  helpAddress = ''

  constructor(private readonly pageContext: PageContext | null = null) {
    super(pageContext)
  }

  /** A tab's view model, made and started when the tab is first shown, then kept with the page. */
  tab(type: FinancialTabType): FinancialTabViewModel {
    let vm = this.tabs.get(type)
    if (!vm) {
      vm = this.track(new FinancialTabViewModel(this.pageContext, type))
      this.tabs.set(type, vm)
      vm.initState()
    }
    return vm
  }

  /** The tab's view model once the tab was shown. */
  openedTab(type: FinancialTabType): FinancialTabViewModel | undefined {
    return this.tabs.get(type)
  }

  override initState(): void {
    this.tab(1)
    this.notifyListeners()
    void this.whileAlive(this.model.helpAddress()).then(
      (address) => {
        // Only an https page of the allow-listed H5 sites is handed to the host.
        const checked = checkedH5Url(address)
        this.helpAddress = checked !== null && checked.startsWith('https://') ? checked : ''
      },
      () => undefined,
    )
    void this.model.refreshFinancial().catch(() => undefined)
  }

  openHelp(): void {
    if (this.helpAddress === '') this.showMessage(NO_HELP_ADDRESS_TEXT)
    else tellHost('native_open_webView', this.helpAddress)
  }
}

const TRANSPORT_FAILURES = new Set(['1000', '1001', '1002'])

export class FinancialTabViewModel extends BaseViewModel {
  private readonly model = new NjBankModel()
  readonly query: { status: number; remitStatus: number }
  readonly records = this.pagedList<FinancialListBean>({
    pageSize: FINANCIAL_PAGE_SIZE,
    fetch: (page, pageSize) =>
      pageOfAnswer(this.model.financialList({ ...this.query, page, pageSize }), (p) => ({ items: p.records, hasMore: p.received >= pageSize })),
  })

  constructor(
    context: PageContext | null,
    readonly type: FinancialTabType,
  ) {
    super(context)
    this.query = TAB_QUERY[type]
  }

  override initState(): void {
    void this.refresh()
  }

  /** The first page again; a failure keeps the rows and shows why. */
  async refresh(): Promise<void> {
    await this.records.refresh()
  }

  /** The next page; a failure keeps the page number, so the next pull asks for it again. */
  async loadMore(): Promise<void> {
    await this.records.loadMore()
  }

  /** "取消申请": asks first; only "确认取消" sends the cancel. */
  async askCancel(record: FinancialListBean): Promise<void> {
    const nav = rootNavigator()
    if (!nav) return
    const sure = await CommonDialogs.showFinMessageDialog(nav, Tokens.brand)
    if (sure !== true || this.isEnding) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    await this.cancel(record.useCreditBillNo ?? '')
  }

  async cancel(useCreditBillNo: string): Promise<void> {
    const came = await settled(this.whileAlive(rootRequest.call(FinanceApi.cancelFinancial, { payload: { useCreditBillNo } })))
    if (came.ok) {
      if (came.value) this.showMessage(came.value)
    } else {
      const failure = requestFailure(came.failure)
      this.showMessage(failureText(failure))
      // A gateway's refusal may mean the record moved on (paid out meanwhile): show where it stands.
      if (TRANSPORT_FAILURES.has(failure.code)) return
    }
    await this.refresh()
  }

  openDetails(record: FinancialListBean): void {
    void pushRootPage(this.currentContext, 'NJPayDetailsPage', { useCreditBillNo: record.useCreditBillNo ?? '' })
  }

  openBankApp(): void {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    tellHost('jump_nj_bank')
  }
}
