// "我的评价": the year's positive ratio with its counts and tags, then the three lists under their tab
// bar (and, on the published and received tabs, the grade chips).

import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../../platform/notifier'
import { Screen } from '../../../../../base_module/custom/screen'
import { Held } from '../../../../../base_module/custom/held'
import { LoadingWidget } from '../../../../../base_module/custom/loading_widget'
import { PagedListView } from '../../../../../base_module/custom/paged_list_view'
import { assetUrl } from '../../../../../base_module/utils/asset_url'
import { EmptyWidget } from '../../../../widget/empty_widget'
import { EvaluationBadge } from '../../../../widget/evaluation_badge'
import { FilterTabs } from '../../../../widget/filter_tabs'
import { TabPages } from '../../../../widget/tab_pages'
import { FILTER_LABELS, MyEvaluatePageProvider, TAB_TITLES } from './my_evaluate_page_provider'
import { evaluateVerdict, formatCityName, formatPositiveRatio, formatTime, ratioBand, tagChipText } from './my_evaluate_rules'
import type { PendingEvaluationEntity } from './model/pending_evaluation_entity'
import type { PublishedEvaluationEntity } from './model/published_evaluation_entity'
import type { ReceivedEvaluationEntity } from './model/received_evaluation_entity'
import styles from './my_evaluate_page.module.css'
import { EVALUATION_FOOTER, EVALUATION_PULL_HEADER } from '../../../../widget/list_texts'
import { Tokens } from '../../../../../base_module/utils/tokens'

const DEFAULT_HEAD = assetUrl('assets/images/default_head.png') ?? ''

/**
 * Creates the provider and leaves the drawing to the view, which takes its provider as a prop and
 * so can also be drawn with one made elsewhere.
 */
export function MyEvaluatePage(): ReactNode {
  const p = usePageProvider('MyEvaluatePage', (ctx) => new MyEvaluatePageProvider(ctx))
  return <MyEvaluateView p={p} />
}

/**
 * Shows the default picture when the address is missing or empty, and changes to it when loading
 * fails. The failure flag stays set for the life of this instance. Should the default picture fail
 * too, setting the flag to true again changes nothing, so no loop of redraws starts.
 */
function Avatar({ src }: { src: string | null | undefined }): ReactNode {
  const [failed, setFailed] = useState(false)
  return <img className={styles.avatar} src={!src || failed ? DEFAULT_HEAD : src} alt="" onError={() => setFailed(true)} />
}

/**
 * Serves both row types because each carries two cities and a cargo name. A received evaluation
 * has none of these fields, so its row shows no route.
 */
function RouteLine({ e }: { e: PendingEvaluationEntity | PublishedEvaluationEntity }): ReactNode {
  return (
    <div className={styles.route}>
      {`${formatCityName(e.fromCity)} – ${formatCityName(e.toCity)} `}
      <span className={styles.bar} />
      {` ${e.cargoName ?? ''}`}
    </div>
  )
}

function Stamp({ text }: { text: string }): ReactNode {
  return (
    <span className={styles.stamp} data-testid="evaluation-stamp">
      {text}
    </span>
  )
}

/**
 * The button passes the order number to the provider, which opens the evaluation form and reloads
 * the current list only when the form returns true. The row itself keeps no state: an evaluated
 * order disappears through that reload.
 */
function PendingRow({ p, e }: { p: MyEvaluatePageProvider; e: PendingEvaluationEntity }): ReactNode {
  return (
    <div className={styles.row} data-testid="pending-row">
      <div className={styles.head}>
        <Avatar src={e.driverLogo} />
        <div className={styles.headText}>
          <div className={styles.line}>
            <span className={styles.name}>{e.driverName ?? ''}</span>
            <span className={styles.time}>{formatTime(e.createTime)}</span>
          </div>
          <div className={styles.line}>
            <RouteLine e={e} />
            <button type="button" className={styles.evaluate} onClick={() => void p.gotoEvaluate(e.orderNumber ?? '')}>
              去评价
            </button>
          </div>
        </div>
      </div>
    </div>
  )
}

function PublishedRow({ p, e }: { p: MyEvaluatePageProvider; e: PublishedEvaluationEntity }): ReactNode {
  const verdict = evaluateVerdict(e.evaluateDetailList)
  // An absent count is taken as 0. The stamp depends on this flag alone, whatever the verdict,
  // while the change button needs a bad verdict as well. A bad evaluation with count 0 therefore
  // shows the button, and with count 1 it shows the stamp instead, so the two are never seen
  // together.
  const changed = (e.modifyCount ?? 0) > 0
  return (
    <div className={styles.row} data-testid="published-row">
      {changed && <Stamp text="已修改" />}
      <div className={styles.head}>
        <Avatar src={e.driverLogo} />
        <div className={styles.headText}>
          <div className={styles.line}>
            <span className={styles.name}>{e.driverName ?? ''}</span>
            <EvaluationBadge verdict={verdict} />
            <span className={styles.time}>{formatTime(e.createTime)}</span>
          </div>
          <RouteLine e={e} />
        </div>
      </div>
      {(e.content ?? '') !== '' && <div className={styles.content}>{e.content}</div>}
      {verdict === '差评' && !changed && (
        <button type="button" className={styles.change} onClick={() => p.gotoChangeEvaluate(e.orderNumber ?? '')}>
          改为好评
        </button>
      )}
    </div>
  )
}

/**
 * The type promises a string for every number, but a status without an entry gives undefined. That
 * is why the row tests the stamp before drawing it; a null status is looked up as 0 and finds
 * nothing.
 */
const APPEAL_STAMP: Record<number, string> = { 1: '申诉中', 2: '申诉成功' }

/**
 * The driver stays anonymous: the avatar gets no address and the name is a fixed text. The index
 * must be the row's position in the provider's received list, because gotoAppeal uses it, not the
 * order number, to find the row it marks after an appeal was sent.
 */
function ReceivedRow({ p, e, index }: { p: MyEvaluatePageProvider; e: ReceivedEvaluationEntity; index: number }): ReactNode {
  // Joins the tags of all points into one flat list; a point without tags adds nothing. Two points
  // may carry the same tag, so the spans are keyed by position and not by text.
  const labels = (e.evaluateDetailList ?? []).flatMap((d) => d.labelList ?? [])
  const stamp = APPEAL_STAMP[e.appealStatus ?? 0]
  return (
    <div className={styles.row} data-testid="received-row">
      {stamp && <Stamp text={stamp} />}
      <div className={styles.head}>
        <Avatar src={null} />
        <div className={styles.line}>
          <span className={styles.name}>匿名师傅</span>
          <EvaluationBadge verdict={evaluateVerdict(e.evaluateDetailList)} />
          <span className={styles.time}>{formatTime(e.createTime)}</span>
        </div>
      </div>
      {(e.content ?? '') !== '' && <div className={styles.comment}>{e.content}</div>}
      <div className={styles.labels}>
        {labels.map((l, i) => (
          <span key={i} className={styles.label}>
            {l}
          </span>
        ))}
        {e.allowAppeal === true && (
          <button type="button" className={styles.appeal} onClick={() => void p.gotoAppeal(e.orderNumber ?? '', index)}>
            申诉
          </button>
        )}
      </div>
      {(e.feedbackContent ?? '') !== '' && <div className={styles.feedback}>{`Brisal客服：${e.feedbackContent}`}</div>}
    </div>
  )
}

/**
 * Can be drawn before the summary has come or after it was refused: the ratio and the counts then
 * fall back to 0 and the tag card is left out. An empty tag list is treated like an absent one.
 */
function Summary({ p }: { p: MyEvaluatePageProvider }): ReactNode {
  const s = p.summary
  const ratio = s?.positiveReviewRatio ?? 0
  // The choice between the dashes and the percentage is made on this formatted text, not on the
  // number. Any ratio that is formatted as "0" shows "--", without the percent sign and the level
  // word.
  const text = formatPositiveRatio(ratio)
  const band = ratioBand(ratio)
  const tags = s?.evaluateTagList ?? []
  return (
    <>
      <div className={styles.rateCard} data-testid="my-evaluation-summary">
        <div className={styles.rateTitle}>近1年收到的好评率</div>
        <div className={styles.rate}>
          {text === '0' ? (
            '--'
          ) : (
            <>
              {text}
              <span className={styles.percent}>%</span>
              <span className={styles.level} style={{ background: `linear-gradient(90deg, ${band.colors[0]}, ${band.colors[1]})` }}>
                {band.word}
              </span>
            </>
          )}
        </div>
        <div className={styles.counts}>
          {([['好评', s?.positiveReviewCount], ['中评', s?.mediumReviewCount], ['差评', s?.negativeReviewCount]] as const).map(([label, n]) => (
            <div key={label} className={styles.count}>
              <span className={styles.countLabel}>{label}</span>
              <span className={styles.countValue}>{String(n ?? 0)}</span>
            </div>
          ))}
        </div>
      </div>
      {tags.length > 0 && (
        <div className={styles.tagCard} data-testid="my-evaluation-tags">
          <div className={styles.tagTitle}>司机评价</div>
          <div className={styles.tags}>
            {tags.map((t, i) => (
              <span key={i} className={styles.tag}>
                {tagChipText(t.evaluatePoint, t.evaluateCount)}
              </span>
            ))}
          </div>
        </div>
      )}
    </>
  )
}

export function MyEvaluateView({ p }: { p: MyEvaluatePageProvider }): ReactNode {
  // The provider changes its fields in place, which React does not notice by itself. This
  // subscription ties the drawing to the provider's notifyListeners calls.
  useNotifier(p)
  const index = p.currentIndex
  // Builds the row renderer for the tab being drawn, which need not be the selected one, since
  // TabPages asks for pages by their own index. The casts rest on the order in the provider's
  // listOf: 0 pending, 1 published, 2 received. Changing that order means changing it here and in
  // TAB_TITLES too.
  const row = (tab: number) => (item: unknown, i: number): ReactNode => {
    if (tab === 0) return <PendingRow p={p} e={item as PendingEvaluationEntity} />
    if (tab === 1) return <PublishedRow p={p} e={item as PublishedEvaluationEntity} />
    return <ReceivedRow p={p} e={item as ReceivedEvaluationEntity} index={i} />
  }
  // The summary stands outside Held, while the tab bar and the lists wait inside it; the loading
  // mark shows until the hold reports itself shown. Tapping a tab and changing the page both end
  // in selectTab, which ignores the index already chosen, so a repeated report starts no second
  // load. Refreshing and loading more pass no index: they act on the provider's current tab. The
  // chips are left out on tab 0, whose list takes no filter.
  return (
    <Screen variant="gradient" band={{ colors: [Tokens.brandWashDeep, Tokens.page], height: 253 }}>
      <Screen.Bar
        title="我的评价"
        back
        actions={(
          <button type="button" className={styles.rules} onClick={() => p.rulePage()}>
            规则
          </button>
        )}
      />
      <Screen.Body>
        <div className={styles.column} data-testid="my-evaluate-page">
          <Summary p={p} />
          <Held hold={p.belowHold}>
            <div className={styles.header}>
              <FilterTabs items={TAB_TITLES} selected={index} onSelect={(i) => p.selectTab(i)} look={{ bar: styles.tabs, tab: styles.tab, on: styles.tabOn }} testId="my-evaluate-tabs" />
              {index !== 0 && (
                <div className={styles.filters} role="group" aria-label="评价筛选">
                  {FILTER_LABELS.map((label, i) => (
                    <button key={label} type="button" className={`${styles.filter} ${i === p.filterIndex ? styles.filterOn : ''}`} aria-pressed={i === p.filterIndex} onClick={() => p.setFilterIndex(i)}>
                      {label}
                    </button>
                  ))}
                </div>
              )}
            </div>
            <TabPages
              className={styles.lists}
              count={TAB_TITLES.length}
              index={index}
              onIndexChange={(i) => p.selectTab(i)}
              testId="my-evaluate-pages"
              page={(i) => (
                <PagedListView
                  texts={{ ...EVALUATION_FOOTER, ...EVALUATION_PULL_HEADER }}
                  list={p.listOf(i)}
                  testId={`my-evaluate-list-${i}`}
                  empty={<EmptyWidget text="暂无数据" />}
                  onRefresh={() => p.onRefresh()}
                  onLoadMore={() => p.onLoading()}
                  renderItem={row(i)}
                />
              )}
            />
          </Held>
          {!p.belowHold.shown && <LoadingWidget />}
        </div>
      </Screen.Body>
    </Screen>
  )
}
