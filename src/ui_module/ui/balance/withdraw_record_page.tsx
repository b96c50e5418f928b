// The withdrawals and one withdrawal's detail.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { numberText } from '../../../base_module/utils/number_text'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { TimeLineWidget } from '../../global/ui/time_line_widget'
import { NoDataWidget } from '../../widget/no_data_widget'
import { cardTail, detailTimeLine, withdrawStateText, WithDrawDetailProvider, WithDrawRecordProvider } from './withdraw_record_provider'
import styles from './withdraw_record_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../widget/list_texts'

const moneyText = (money: number | null | undefined) => (money === null || money === undefined ? '' : numberText(money, 'real'))

export function WithDrawRecordPage(): ReactNode {
  const p = usePageProvider('WithDrawRecordPage', (ctx) => new WithDrawRecordProvider(ctx))
  return (
    <Screen testId="withdraw-record-page">
      <Screen.Bar title="提现记录" />
      <Screen.Body>
        <div className={styles.list}>
          <PagedListView
            emptyOnFailure
            texts={LOAD_MORE_FOOTER}
            pullHeader={WATER_DROP_HEADER}
            list={p.list}
            testId="withdraw-record-list"
            gap={10}
            endSpace={20}
            onRefresh={() => p.refresh()}
            onLoadMore={() => p.loadMore()}
            empty={<NoDataWidget />}
            itemKey={(r, i) => `${r.id}-${i}`}
            renderItem={(r) => (
              <button type="button" className={styles.card} data-testid="withdraw-record" onClick={() => p.openDetail(r)}>
                <span className={styles.row}>
                  <span className={styles.bank}>{r.bankName ?? ''}</span>
                  <span className={styles.money}>{`￥${moneyText(r.money)}`}</span>
                  <span className={styles.arrow} aria-hidden>›</span>
                </span>
                <span className={styles.row}>
                  <span className={styles.time}>{r.applyTime ?? ''}</span>
                  <span className={styles.state}>{withdrawStateText(r.crashState)}</span>
                </span>
              </button>
            )}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function WithDrawDetailPage({ args }: RoutePageProps<{ id: string }>): ReactNode {
  const p = usePageProvider('WithDrawDetailPage', (ctx) => new WithDrawDetailProvider(ctx, args.id))
  return (
    <Screen testId="withdraw-detail-page">
      <Screen.Bar title="提现详情" />
      <Screen.Body>
        <RecordLoadView load={p.record} empty={<NoDataWidget />}>
          {(d) => (
            <div className={styles.panel}>
              <div className={styles.amount}>
                <span className={styles.yuan}>¥</span>
                <span className={styles.big}>{moneyText(d.money)}</span>
              </div>
              <div className={styles.to}>{`提现到银行卡 （${d.bankName ?? ''}${cardTail(d.bankCardCode ?? null)}）`}</div>
              <div className={styles.dashed} />
              <div data-testid="withdraw-time-line">
                <TimeLineWidget items={detailTimeLine(d)} />
              </div>
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
