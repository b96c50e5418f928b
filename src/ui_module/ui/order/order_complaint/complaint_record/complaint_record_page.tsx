// "投诉记录": one card per complaint (reason, status, detail, time); a card opens its detail.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../../platform/notifier'
import { Screen } from '../../../../../base_module/custom/screen'
import { PagedListView } from '../../../../../base_module/custom/paged_list_view'
import { EmptyWidget } from '../../../../widget/empty_widget'
import { ComplaintRecordPageProvider, complaintRecordTexts } from './complaint_record_page_provider'
import styles from './complaint_record_page.module.css'
import { EVALUATION_FOOTER, EVALUATION_PULL_HEADER } from '../../../../widget/list_texts'

/**
 * Hands the provider to the view as a prop, so the view itself needs no page context and can be
 * drawn with a provider built elsewhere.
 */
export function ComplaintRecordPage(): ReactNode {
  const p = usePageProvider('ComplaintRecordPage', (ctx) => new ComplaintRecordPageProvider(ctx))
  return <ComplaintRecordView p={p} />
}

/**
 * The view keeps no state of its own: rows come from the provider's list, a pull goes to
 * requestNet and further loading to onLoading.
 */
export function ComplaintRecordView({ p }: { p: ComplaintRecordPageProvider }): ReactNode {
  useNotifier(p)
  return (
    <Screen variant="gradient" safeBottom>
      <Screen.Bar title="投诉记录" back />
      <Screen.Body>
        <div className={styles.body} data-testid="complaint-record-page">
          <PagedListView
            emptyOnFailure
            texts={{ ...EVALUATION_FOOTER, ...EVALUATION_PULL_HEADER }}
            list={p.list}
            testId="complaint-record-list"
            gap={10}
            empty={<EmptyWidget text="暂无投诉记录" />}
            onRefresh={() => p.requestNet()}
            onLoadMore={() => p.onLoading()}
            renderItem={(r) => {
              // Works out the card's wording from the row at render time. With reviewState 1 and
              // no reviewStateDesc the status reads 待处理 in the blue tone; with reviewState 3 it
              // reads 已处理 in grey.
              const t = complaintRecordTexts(r)
              // Passes the complaint's code, not the row's position, so a reload that moves rows
              // cannot open the wrong one. A row without a code still draws its card, but
              // gotoDetail returns before opening anything.
              return (
                <button type="button" className={styles.card} data-testid="complaint-record" onClick={() => void p.gotoDetail(r.complainCode)}>
                  <span className={styles.head}>
                    <span className={styles.title}>{t.title}</span>
                    <span className={styles.status} data-tone={t.tone}>
                      {t.status}
                    </span>
                  </span>
                  <span className={styles.detail}>{t.detail}</span>
                  <span className={styles.time}>{t.time}</span>
                </button>
              )
            }}
          />
        </div>
      </Screen.Body>
    </Screen>
  )
}
