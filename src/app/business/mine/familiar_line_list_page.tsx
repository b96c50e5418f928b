// "熟车管理": the shipper's familiar cars, searched and paged, each card with its actions. Everything
// comes from the familiar-car list's view model; the page lays it out and forwards taps.

import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import tapArea from '../../../platform/tap_target.module.css'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { pushRootPage } from '../../global/root_pages'
import { customCachedNetworkImageWidget } from '../../global/ui/custom_cached_network_image_widget'
import { carLineOf, FamiliarLineListProvider } from '../model/familiar_line_list_provider'
import { FamiliarIcon, type FamiliarIconName } from './familiar_icons'
import layout from '../../../base_module/styles/layout.module.css'
import carListFrame from './car_list_frame.module.css'
import styles from './familiar_line_list_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'

/**
 * Goes to the avatar widget along with the car's own logo, which the card draws in a 50 by 50 box.
 */
export const DRIVER_DEFAULT = 'assets/images/image_driver_default.png'
/**
 * Shown above the list, next to the 查看详情 button that opens the provider's guide dialog.
 */
export const GUIDE_TEXT = '请先签署经纪人且经纪人同意后才可指派'

/**
 * Importers of the page get the same function the card uses for its car line, so both sides word a
 * car alike.
 */
export { carLineOf }

/** "暂无交易" for "0"; otherwise "成交量 " and the volume (nothing after it when absent). */
export function tradeTextOf(tradingVolume: string | null): string {
  // Only the exact text "0" counts as no trades. "12" gives "成交量 12", while null and an empty text
  // both give the bare label with its trailing space.
  return tradingVolume === '0' ? '暂无交易' : `成交量 ${tradingVolume ?? ''}`
}

/** Signing is offered to a driver not yet asked whose state allows it. */
export function canSignAgent(car: Pick<MyCarBean, 'flexibleAgentContractState' | 'driverState'>): boolean {
  // Both conditions must hold: contract state 1 with driver state 2 gives true, contract state 1
  // with driver state 3 gives false. Contract state 2 fails at once, and as AgentBadge draws
  // nothing below 2, a card carries either the badge or the signing action, not both.
  return car.flexibleAgentContractState === 1 && car.driverState !== 0 && car.driverState !== 3
}

/**
 * Reads the same contract state that canSignAgent tests, but from 2 upwards, where signing is no
 * longer offered.
 */
function AgentBadge({ state }: { state: number }): ReactNode {
  // States 0 and 1 leave the name line without a badge.
  if (state < 2) return null
  // Only 2 is the settled agent. Whatever lies above it, 3 for instance, reads as waiting for the
  // agent's confirmation.
  return state === 2 ? <span className={styles.agent}>经纪人</span> : <span className={styles.agentWaiting}>待经纪人确认</span>
}

/**
 * One icon button of the card's bottom row. The caller decides whether a badge belongs there.
 */
function Action({ icon, label, onClick, badge }: { icon: FamiliarIconName; label: string; onClick: () => void; badge?: number }): ReactNode {
  // The badge is tested against undefined rather than for truth, so a count of 0 would still be
  // drawn; the card avoids that by leaving out the whole to-do action at 0.
  return (
    <button type="button" className={styles.action} onClick={onClick}>
      <FamiliarIcon name={icon} className={styles.actionIcon} />
      <span className={styles.actionLabel}>
        {label}
        {badge !== undefined && <span className={styles.badge}>{badge}</span>}
      </span>
    </button>
  )
}

/**
 * The card-wide tap area is an empty button beside the other buttons, not around them, because
 * HTML does not allow nested buttons. As siblings they also keep their clicks apart: a press on 删除
 * does not bubble into the one that opens the details.
 */
function FamiliarCard({ p, car }: { p: FamiliarLineListProvider; car: MyCarBean }): ReactNode {
  // Also names the article and the tap button for screen readers, so a driver without a real name
  // is announced by phone number.
  const name = car.realname !== '' ? car.realname : car.phone
  // A missing count is treated as 0. This one number decides the wrapper's style, the 查看待办 action
  // with its badge, and the tip line under the card; with a count of 2 all three appear, with 0
  // none does.
  const todo = car.todoCount ?? 0
  // Null and an empty remark end up the same, and both read 暂无备注.
  const remark = car.remark ?? ''
  return (
    <div className={todo >= 1 ? styles.withTodo : styles.plain}>
      <article className={carListFrame.card} data-testid="familiar-card" aria-label={name}>
        <button type="button" className={tapArea.cardTap} aria-label={`${name} 查看司机详情`} onClick={() => p.jump2Details(car)} />
        <div className={styles.top}>
          <span className={styles.avatar}>{customCachedNetworkImageWidget(DRIVER_DEFAULT, car.logo, 50, 50)}</span>
          <div className={styles.texts}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{name}</span>
              <span className={car.online === 1 ? styles.online : styles.offline}>{car.online === 1 ? '在线' : '离线'}</span>
              <AgentBadge state={car.flexibleAgentContractState} />
            </div>
            <div className={styles.trade}>{tradeTextOf(car.tradingVolume)}</div>
            <div className={styles.carLine}>{carLineOf(car)}</div>
            <div className={styles.remark}>
              备注：<span className={styles.remarkText}>{remark !== '' ? remark : '暂无备注'}</span>
            </div>
          </div>
          <button type="button" className={styles.delete} onClick={() => p.deleteFamiliarLine(car)}>
            删除
          </button>
        </div>
        <div className={styles.actions}>
          {todo > 0 && <Action icon="waiting" label="查看待办" badge={todo} onClick={() => p.showBacklogDialog(car)} />}
          <Action icon="edit" label="修改备注" onClick={() => p.showRemarkDialog(car)} />
          <Action icon="call" label="拨打电话" onClick={() => p.callPhone(car)} />
          {canSignAgent(car) && <Action icon="agent" label="签署经纪人" onClick={() => p.authAgent(car)} />}
        </div>
      </article>
      {todo >= 1 && (
        <div className={styles.todoTips} data-testid="familiar-todo-tips">
          <span className={styles.pointer} aria-hidden="true" />
          <span className={styles.todoText}>{car.latestTodoTips ?? ''}</span>
        </div>
      )}
    </div>
  )
}

/**
 * Takes the provider as a prop and leaves loading, dialogs and calls to it. Rows are keyed by
 * driverUid, or by driverCode when the uid is empty, so two cars in the list must not share that
 * value or React would mix up their cards.
 */
export function FamiliarLineListView({ p }: { p: FamiliarLineListProvider }): ReactNode {
  // The provider lives outside React state, so this hook is what ties the view's rendering to its
  // changes.
  useNotifier(p)
  // Holds only what the field displays; the provider is told of each change separately.
  const [search, setSearch] = useState('')
  const add = async () => {
    // The list reloads only when the add page closes with exactly true. Leaving it with no result,
    // or with another value, keeps the loaded cars and the scroll position as they are.
    if ((await pushRootPage(p.currentContext, 'AddCarPage')) === true) void p.onRefresh()
  }
  return (
    <Screen design="root" className={layout.column} testId="familiar-line-list-page" keyboard={false}>
      <Screen.Bar
        title="熟车管理"
        actions={
          <button type="button" className={carListFrame.add} onClick={() => void add()}>
            添加熟车
          </button>
        }
      />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.head}>
            <SearchField
              className={styles.search}
              value={search}
              placeholder="姓名/手机号/车牌号/备注"
              label="搜索熟车"
              onChange={(text) => {
                // The field is controlled, so without this the typed text would not stay in it.
                setSearch(text)
                // Passes the text on untrimmed and without any delay of its own; whatever pacing a
                // search needs has to sit in the provider.
                p.searchChanged(text)
              }}
            />
          </div>
          <div className={styles.guide}>
            <span className={carListFrame.guideText}>{GUIDE_TEXT}</span>
            <button type="button" className={styles.guideLink} onClick={() => p.guideDialog()}>
              查看详情
            </button>
          </div>
          <div className={carListFrame.list}>
            <PagedListView
              emptyOnFailure
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              list={p.cars}
              testId="familiar-list"
              empty={null}
              itemKey={(car) => car.driverUid || car.driverCode}
              gap={10}
              endSpace={10}
              onRefresh={() => p.onRefresh()}
              onLoadMore={() => p.onLoadMore()}
              renderItem={(car) => <FamiliarCard p={p} car={car} />}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Split from the view so that FamiliarLineListView can be rendered with a provider made elsewhere.
 */
export function FamiliarLineListPage(): ReactNode {
  // The provider is made from the page's context, which the view later uses to open the add page.
  const p = usePageProvider('FamiliarLineListPage', (ctx) => new FamiliarLineListProvider(ctx))
  return <FamiliarLineListView p={p} />
}
