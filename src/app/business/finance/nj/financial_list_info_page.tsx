// One tab of the financing list: the tab's notice, its records with pull-to-refresh and load-more,
// and on the first tab the way to the bank's app.
import type { ReactNode } from 'react'
import { useNotifier } from '../../../../platform/notifier'
import { PagedListView, type PagedListTexts } from '../../../../base_module/custom/paged_list_view'
import { numberText } from '../../../../base_module/utils/number_text'
import type { FinancialTabViewModel, FinancialTabType } from './financial_list_view_model'
import type { FinancialListBean } from './nj_bank_beans'
import note from '../../../../base_module/styles/note.module.css'
import styles from './financial_list_info_page.module.css'
import { LOAD_MORE_FOOTER_NO_END, OFFER_PULL_HEADER } from '../../../../ui_module/widget/list_texts'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

/**
 * Draws one tab of financing records from the view model it is given and keeps no state of its
 * own. The view redraws when the model notifies, and refreshing, loading more, opening details,
 * cancelling and going to the bank's app are all calls back into that model. The tab type picks
 * the notice, the time label and the bank button, while a record's own `remitStatus` decides what
 * stands at the right of its card.
 */
const LIST_TEXTS: PagedListTexts = { ...LOAD_MORE_FOOTER_NO_END, ...OFFER_PULL_HEADER }

/**
 * The Record type makes every tab type have an entry; an empty list, as for tab 2, means no notice
 * box is drawn. The lines double as React keys, so they must differ within a tab.
 */
export const NOTICES: Readonly<Record<FinancialTabType, readonly string[]>> = {
  1: ['Brisal确认支付后，需在南京银行APP确认用款', '在南京银行APP确认后，因银行打款时效问题，此处会有延迟'],
  2: [],
  3: ['具体失败原因请至南京银行APP查看'],
  4: ['可以尝试重新提交支付，如果依然失败，请咨询客服'],
}

/** At most three characters of a name, then "...". */
export function truncateString(text: string): string {
  // Counts graphemes rather than string units, so a character made of several code units is not
  // cut in half. '欧阳建华' has four and becomes '欧阳建...', while '王小明' has three and stays whole.
  const chars = graphemesOf(text)
  return chars.length <= 3 ? text : `${chars.slice(0, 3).join('')}...`
}

/** The loan amount as written: whole numbers with ".0"; nothing for 0. */
export function amountText(amount: number): string {
  // Zero is tested first, since formatting it would print a figure where the card should stay
  // blank.
  return amount === 0 ? '' : numberText(amount, 'real')
}

/**
 * The record's status comes before the tab: 10 gives the cancel button and 20 the success mark on
 * whichever tab the record is drawn. Every other status is a failure, and only then does the tab
 * choose the wording: status 30 reads '放款失败' on tab 3 and '其他失败' on another.
 */
function RightBlock({ r, type, onCancel }: { r: FinancialListBean; type: FinancialTabType; onCancel: () => void }): ReactNode {
  if (r.remitStatus === 10) {
    return (
      <button
        type="button"
        className={styles.cancel}
        onClick={(e) => {
          // Keeps the click from bubbling to handlers further up, so tapping cancel only asks
          // about cancelling.
          e.stopPropagation()
          onCancel()
        }}
      >
        取消申请
      </button>
    )
  }
  if (r.remitStatus === 20) {
    return (
      <span className={styles.success}>
        <i className={styles.okIcon} aria-hidden />
        放款成功
      </span>
    )
  }
  return (
    <span className={styles.fail}>
      <i className={styles.failIcon} aria-hidden />
      {type === 3 ? '放款失败' : '其他失败'}
    </span>
  )
}

/**
 * The tap area is a button beside the card's content, not around it, because the cancel button may
 * not be nested inside another button. The second time line is left out on tab 1; on tab 2 it is
 * labelled as the success time, on the others as the failure time.
 */
function RecordCard({ r, p }: { r: FinancialListBean; p: FinancialTabViewModel }): ReactNode {
  const type = p.type
  return (
    <div className={styles.card} data-testid="financial-record">
      <button type="button" className={styles.cardTap} aria-label={`支付明细 ${r.useCreditBillNo ?? ''}`} onClick={() => p.openDetails(r)} />
      <div className={styles.upper}>
        <div>
          <div className={note.noteLarge}>金额（元）</div>
          <div className={styles.amount}>
            {amountText(r.useCreditAmount)}
            <i className={styles.arrow} aria-hidden />
          </div>
        </div>
        <RightBlock r={r} type={type} onCancel={() => void p.askCancel(r)} />
      </div>
      <div className={styles.line} />
      <div className={styles.lower}>
        <div className={styles.times}>
          <div>申请时间：{r.createTime ?? ''}</div>
          {type !== 1 ? <div>{type === 2 ? '成功时间：' : '失败时间：'}{r.updateTime}</div> : null}
        </div>
        <div className={styles.applicant}>申请人：{truncateString(r.createUserName ?? '')}</div>
      </div>
    </div>
  )
}

export function FinancialListInfoView({ p }: { p: FinancialTabViewModel }): ReactNode {
  // Subscribes to the model; without this, records that arrive later would not be drawn until
  // something else rendered the view.
  useNotifier(p)
  // The list below keys its items by bill number plus position, such as "NJ0003#2", so records
  // with a missing or repeated number still get different keys.
  const notice = NOTICES[p.type]
  return (
    <div className={styles.tab}>
      {notice.length > 0 ? (
        <div className={styles.notice}>
          {notice.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      ) : null}
      <div className={styles.list}>
        <PagedListView
          list={p.records}
          testId={`financial-list-${p.type}`}
          texts={LIST_TEXTS}
          gap={12}
          endSpace={12}
          onRefresh={() => p.refresh()}
          onLoadMore={() => p.loadMore()}
          itemKey={(r, i) => `${r.useCreditBillNo ?? ''}#${i}`}
          empty={
            <div className={styles.empty} data-testid="financial-empty">
              <i className={styles.emptyIcon} aria-hidden />
              暂无数据
            </div>
          }
          renderItem={(r) => <RecordCard r={r} p={p} />}
        />
      </div>
      {p.type === 1 ? (
        <div className={styles.bottom}>
          <button type="button" className={styles.bankButton} onClick={() => p.openBankApp()}>
            去南京银行APP确认
          </button>
        </div>
      ) : null}
    </div>
  )
}
