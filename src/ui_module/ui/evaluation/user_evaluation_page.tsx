// "用户评价": a driver's praise ratio and counts, the grade filter, the tags shippers gave and their
// evaluations, every evaluator shown as "匿名老板".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { Screen } from '../../../base_module/custom/screen'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Held } from '../../../base_module/custom/held'
import { LoadingWidget } from '../../../base_module/custom/loading_widget'
import { AssetPicture } from '../../../base_module/custom/asset_picture'
import { DateFormatUtils } from '../../utils/date_format_utils'
import type { ReceivedEvaluationPageEntity } from '../../data_model/received_evaluation_page_entity'
import { FILTER_KEYS, UserEvaluationProvider, type FilterKey, type UserEvaluationArgs } from './user_evaluation_provider'
import { BADGE_TEXT, evaluateBadge, evaluationLabels, portraitTagText } from './user_evaluation_rules'
import { EvaluationBadge } from '../../widget/evaluation_badge'
import styles from './user_evaluation_page.module.css'
import { EVALUATION_FOOTER } from '../../widget/list_texts'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * One fixed picture serves the rows, because a row reads no portrait from the evaluation.
 */
const AVATAR = 'assets/whole/image_driver_default.png'
/**
 * The fold button appears from the ninth tag on: 8 tags give no button, 9 give one. The number
 * cuts nothing itself. The tags are all rendered either way, and only the `tagsOpen` class tells
 * the open state from the folded one, so how much stays visible folded is up to the stylesheet.
 */
const FOLD_AFTER = 8

export function UserEvaluationPage({ args }: RoutePageProps<UserEvaluationArgs>): ReactNode {
  // The provider is built from the route's arguments and handed to a separate view, so the view
  // depends on the provider alone and can be drawn with one made elsewhere.
  const p = usePageProvider('UserEvaluationPage', (ctx) => new UserEvaluationProvider(ctx, args))
  return <UserEvaluationView p={p} />
}

/**
 * Draws one evaluation. A missing `createTime` goes to the formatter as 0, and the badge comes
 * from the first detail that has a star count, or is 好评 when none has.
 */
function Row({ e }: { e: ReceivedEvaluationPageEntity }): ReactNode {
  // The labels of the details run together in one list, so the same text may occur twice. That is
  // why the spans are keyed by index. An empty list leaves out the whole label block.
  const labels = evaluationLabels(e)
  return (
    <div className={styles.row} data-testid="user-evaluation-row">
      <div className={styles.rowHead}>
        <AssetPicture className={styles.avatar} path={AVATAR} />
        <span className={styles.name}>匿名老板</span>
        <EvaluationBadge verdict={BADGE_TEXT[evaluateBadge(e)]} />
        <span className={styles.time}>{DateFormatUtils.formatTimestamp(e.createTime ?? 0)}</span>
      </div>
      {labels.length > 0 && (
        <div className={styles.rowLabels}>
          {labels.map((l, i) => (
            <span key={i} className={styles.rowLabel}>
              {l}
            </span>
          ))}
        </div>
      )}
    </div>
  )
}

/**
 * Typed over `FilterKey`, so a key added to the provider's list does not compile until it has a
 * text here and a count in the view.
 */
const FILTER_TEXT: Record<FilterKey, string> = { all: '全部', positive: '好评', neutral: '中评', negative: '差评' }

export function UserEvaluationView({ p }: { p: UserEvaluationProvider }): ReactNode {
  // The provider changes its own fields in place and then notifies. Without this subscription a
  // new tag list or a toggled fold would not redraw the page, since the `p` prop stays the same
  // object.
  useNotifier(p)
  const s = p.summary
  // These numbers come from the summary the provider computes once in its constructor, not from
  // the loaded rows. They stay the same when the filter changes or more pages arrive: with 8, 1
  // and 1 and no total given, the first button reads 全部(10) throughout.
  const counts: Record<FilterKey, number> = { all: s.totalCount, positive: s.positiveCount, neutral: s.neutralCount, negative: s.negativeCount }
  const list = p.list
  return (
    <Screen variant="gradient" band={{ colors: [Tokens.brandWashDeep, Tokens.clear] }}>
      <Screen.Bar title="用户评价" back />
      <Screen.Body>
        <div className={styles.column} data-testid="user-evaluation-page">
          <div className={styles.card}>
            <div className={styles.ratio}>
              好评率：<span className={styles.ratioValue}>{p.ratioText}</span>
            </div>
            <div className={styles.divider} />
            <div className={styles.filters} role="group" aria-label="评价筛选">
              {FILTER_KEYS.map((key) => (
                <button key={key} type="button" className={`${styles.filter} ${key === p.currentFilter ? styles.filterOn : ''}`} aria-pressed={key === p.currentFilter} onClick={() => p.switchFilter(key)}>
                  {`${FILTER_TEXT[key]}(${counts[key]})`}
                </button>
              ))}
            </div>
            {p.tagList.length > 0 && (
              <>
                <div className={`${styles.tags} ${p.isTagExpanded ? styles.tagsOpen : ''}`} data-testid="user-evaluation-tags">
                  {p.tagList.map((t, i) => (
                    <span key={i} className={styles.tag}>
                      {portraitTagText(t)}
                    </span>
                  ))}
                </div>
                {p.tagList.length > FOLD_AFTER && (
                  <button type="button" className={styles.more} onClick={() => p.toggleTagExpand()}>
                    {p.isTagExpanded ? '收起' : '查看更多>>'}
                  </button>
                )}
              </>
            )}
          </div>
          <Held hold={p.listHold}>
            <div className={`${styles.card} ${styles.listCard}`}>
              <PagedListView
                list={list}
                refreshable={false}
                texts={EVALUATION_FOOTER}
                empty={<div className={styles.empty}>暂无评价数据</div>}
                testId="user-evaluation-list"
                onLoadMore={() => p.loadMore()}
                renderItem={(e) => <Row e={e} />}
              />
            </div>
          </Held>
          {!p.listHold.shown && <LoadingWidget />}
        </div>
      </Screen.Body>
    </Screen>
  )
}
