// The withdrawals, 20 a page, and one withdrawal's detail with its progress as a time line.

import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../base_module/base/base_provider'
import type { WithDrawDetail } from '../../bean/with_draw_detail'
import { TimeLineConfig } from '../../global/ui/time_line_widget'
import { BalanceRequestMethod, WITHDRAW_PAGE_SIZE } from './balance_request_method'
import { BalanceApi, type WithDrawItem } from './balance_api'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { Tokens } from '../../../base_module/utils/tokens'
import type { Colour } from '../../../base_module/custom/colour'

const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '待审核', 1: '审核拒绝', 2: '银行处理中', 3: '成功', 4: '失败' }

export function withdrawStateText(state: number | null): string {
  return (state !== null && STATE_TEXTS[state]) || ''
}

const DARK = Tokens.text
const RED = Tokens.danger
const GREEN = Tokens.success
const GREY = Tokens.textTertiary

/** The progress of a withdrawal: "发起提现", then the entries its state has reached. */
export function detailTimeLine(d: WithDrawDetail | null): TimeLineConfig[] {
  const first = new TimeLineConfig('发起提现', d?.applyTime ?? '', '', { timeStrFontColor: GREY })
  if (!d) return [first]
  const audit = d.auditTime ?? ''
  const bankLine = `提现银行：${d.bankName ?? ''}\n提现单号：${d.crashOrderNumber ?? ''}`
  const remark = `审核备注：${d.auditRemark ?? '暂无'}`
  const strong = (title: string, time: string, content: string, color: Colour) => new TimeLineConfig(title, time, content, { titleFontColor: color, titleFontWeight: 500 })
  const audited = new TimeLineConfig('审核成功', audit, remark)
  switch (d.crashState) {
    case 0: return [first, strong('审核中', audit, bankLine, DARK)]
    case 1: return [first, strong('审核拒绝', audit, `${bankLine}\n${remark}`, RED)]
    case 2: return [first, audited, strong('银行处理中', audit, bankLine, DARK)]
    case 3: return [first, audited, new TimeLineConfig('银行处理中', audit, ''), strong('提现成功', d.kekingNotifyTime ?? '', bankLine, GREEN)]
    case 4: return [first, audited, new TimeLineConfig('银行处理中', audit, ''), strong('提现失败', d.kekingNotifyTime ?? '', bankLine, RED)]
    default: return [first]
  }
}

/** The card's last four characters (the whole code when shorter). */
export function cardTail(code: string | null): string {
  const c = code ?? ''
  return c.length <= 4 ? c : c.slice(-4)
}

export class WithDrawRecordProvider extends BaseViewModel {
  readonly requests = new BalanceRequestMethod()
  readonly list = this.pagedList<WithDrawItem>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: WITHDRAW_PAGE_SIZE,
    fetch: (page) => pageOfAnswer(this.requests.getWithDrawList(page)),
  })

  constructor(context: PageContext | null = null) {
    super(context)
  }

  override initState(): void {
    void this.list.refresh()
  }

  refresh(): Promise<unknown> {
    return this.list.refresh()
  }

  loadMore(): Promise<unknown> {
    return this.list.loadMore()
  }

  openDetail(item: WithDrawItem): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'WithDrawDetailPage', { params: item.id })
  }
}

export class WithDrawDetailProvider extends BaseViewModel {
  readonly requests = new BalanceRequestMethod()
  /** The withdrawal as the page's one record: refused, its words with 重新加载; an answer without one, the no-data view. */
  readonly record = this.recordLoad({ fetch: () => this.requests.call(BalanceApi.getWithDrawDetail, { payload: { id: this.id } }), read: (d) => d })

  constructor(
    context: PageContext | null,
    readonly id: string,
  ) {
    super(context)
  }

  get detail(): WithDrawDetail | null {
    return this.record.value
  }

  override initState(): void {
    void this.record.load()
  }
}
