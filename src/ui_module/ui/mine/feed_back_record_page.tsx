// The shipper's feedback records: one card per feedback with the platform's replies, in the kit's list
// (its loading view, and its failed view with the failure's message and "重新加载").

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PlainNetworkImage } from '../../../base_module/custom/cached_network_image'
import { NO_FOOTER_TEXTS, PagedListView } from '../../../base_module/custom/paged_list_view'
import { scaled, Screen } from '../../../base_module/custom/screen'
import { FeedBackRecordProvider } from './feed_back_record_provider'
import mineCommon from './mine_common.module.css'
import styles from './feed_back_record_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Lists the user's feedback records as cards, each with its replies below the text. The provider
 * fetches the profile before the records and copies its name and avatar into each item, so the
 * cards only print prepared strings. All records come in one answer with hasMore false, which is
 * why the list gets no load-more handler and no footer texts.
 */
export const NO_RECORD_TEXT = '暂无反馈记录'

export function FeedBackRecordPage(): ReactNode {
  const p = usePageProvider('FeedBackRecordPage', (ctx) => new FeedBackRecordProvider(ctx))
  return <FeedBackRecordView p={p} />
}

/**
 * Pull to refresh is off, so asking again is left to the list's failed view. A null replyList and
 * an empty one both draw no reply block, which keeps an empty box off the card. The provider has
 * already dropped blank replies: contents of "done", empty and null leave one row. Replies carry
 * no id here, so their position serves as the key.
 */
export function FeedBackRecordView({ p }: { p: FeedBackRecordProvider }): ReactNode {
  return (
    <Screen className={mineCommon.page} testId="feed-back-record-page" band={{ colors: [Tokens.infoTint, Tokens.page], height: 200 }}>
      <Screen.Bar title="意见反馈记录" />
      <Screen.Body>
        <PagedListView
          list={p.list}
          refreshable={false}
          texts={NO_FOOTER_TEXTS}
          testId="feed-back-record-list"
          gap={8}
          endSpace={24}
          header={<div className={styles.top} />}
          empty={<div className={styles.empty}>{NO_RECORD_TEXT}</div>}
          renderItem={(item) => (
            <article className={`${mineCommon.paddedCard} ${styles.card}`} data-testid="feed-back-record">
              <div className={styles.head}>
                <span className={styles.avatar}>
                  <PlainNetworkImage url={item.avatarUrl} placeholder="assets/images/mine_header_default.png" width={scaled(50)} height={scaled(50)} placeholderFit="cover" />
                </span>
                <span className={styles.who}>
                  <b className={styles.name}>{item.userName}</b>
                  <span className={styles.time}>{item.timeText}</span>
                </span>
              </div>
              <p className={styles.content}>{item.content}</p>
              {item.replyList && item.replyList.length > 0 && (
                <div className={styles.replies}>
                  {item.replyList.map((reply, j) => (
                    <div key={j} className={styles.reply}>
                      Brisal客服:{reply}
                    </div>
                  ))}
                </div>
              )}
            </article>
          )}
        />
      </Screen.Body>
    </Screen>
  )
}
