// "选择经纪人": pick one agent for the source the host is preparing and hand it back with "提交".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import tapArea from '../../../platform/tap_target.module.css'
import { customCachedNetworkImageWidget } from '../../global/ui/custom_cached_network_image_widget'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import type { AgentListModelEntity } from './agent_model'
import { getBottomShowName, getShowCarInfoString, getShowName, SelectAgentProvider } from './agent_select_provider'
import { GUIDE_TEXT } from './familiar_line_list_page'
import layout from '../../../base_module/styles/layout.module.css'
import carListFrame from './car_list_frame.module.css'
import styles from './agent_select_page.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'

/**
 * Given to the image widget ahead of the agent's own logo address, which is "" when the answer had
 * none.
 */
const AGENT_DEFAULT = 'assets/whole/image_driver_default.png'

/**
 * Only a picture of the state: it takes no taps, the row's choose button does.
 */
function ChoiceMark({ state, chosen }: { state: number; chosen: boolean }): ReactNode {
  // The same condition as in chooseAgentDriver, so a mark that looks selectable belongs to a row
  // that can be chosen. It comes before `chosen`: an agent handed over by the host with state 3 is
  // shown in the bottom bar, yet its row keeps the disabled mark.
  if (state !== 2) return <span className={styles.disabledMark} aria-hidden="true" />
  return <AssetImage path={chosen ? 'assets/whole/main_select.png' : 'assets/whole/main_unselect.png'} width="calc(18 * var(--sw))" height="calc(18 * var(--sw))" />
}

/**
 * The contract state decides what a row offers: 2 gives the choose button and the tag, 3 a waiting
 * text without a button, anything else the button to sign. The choose, call and sign buttons are
 * not nested in one another, so a tap on the phone does not also change the choice.
 */
function AgentRow({ p, a }: { p: SelectAgentProvider; a: AgentListModelEntity }): ReactNode {
  const signed = a.flexibleAgentContractState === 2
  // Compared by agent code, not by object: the host's choice is a record of its own, and a refresh
  // builds new records, yet the matching row stays marked.
  const chosen = p.isSelected(a)
  // Also used in the labels of the choose and call buttons, so an agent without a name is
  // announced by the phone number.
  const name = getShowName(a)
  // A transport state that is absent was read as 0 and therefore shows "运输中"; only 2 shows "空车".
  return (
    <article className={styles.row} data-testid="agent-row" aria-label={name}>
      {signed && <button type="button" className={tapArea.cardTap} aria-pressed={chosen} aria-label={`选择 ${name}`} onClick={() => p.chooseAgentDriver(a)} />}
      <div className={styles.main}>
        <ChoiceMark state={a.flexibleAgentContractState} chosen={chosen} />
        <span className={styles.avatar}>
          {customCachedNetworkImageWidget(AGENT_DEFAULT, a.flexibleAgentLogoPic, 40, 40)}
          {signed && <span className={styles.agentTag}>经纪人</span>}
        </span>
        <div className={carListFrame.texts}>
          <div className={styles.firstLine}>
            <span className={styles.name}>{name}</span>
            <span className={styles.plate}>{a.carNumber}</span>
            <span className={a.transportState === 2 ? styles.empty : styles.busy}>{a.transportState === 2 ? '空车' : '运输中'}</span>
          </div>
          <div className={styles.carInfo}>{getShowCarInfoString(a)}</div>
        </div>
        <button type="button" className={styles.call} aria-label={`电话联系 ${name}`} onClick={() => p.callPhone(a)}>
          <AssetImage path="assets/whole/image_call_phone.png" width="calc(36 * var(--sw))" height="calc(36 * var(--sw))" />
        </button>
      </div>
      {signed ? (
        <div className={styles.gap} />
      ) : (
        <div className={styles.state}>
          {a.flexibleAgentContractState === 3 ? (
            <span className={styles.waiting}>待经纪人确认</span>
          ) : (
            <button type="button" className={styles.sign} onClick={() => p.gotoSignAgent(a)}>
              签署经纪人 ›
            </button>
          )}
        </div>
      )}
    </article>
  )
}

/**
 * Draws from the provider and keeps no state of its own. Clicks in the search row are counted in
 * the capture phase, before the field or "搜索" handles them. Submitting the field only drops the
 * focus, because each change has already scheduled its search. The clear handler is passed only
 * while there is text.
 */
export function SelectAgentView({ p }: { p: SelectAgentProvider }): ReactNode {
  // The provider's fields are plain properties, so this subscription is what redraws the view
  // after notifyListeners; without it typed text and a new choice would not appear.
  useNotifier(p)
  // Read once so that the null check below also holds inside the chosen button's label and text.
  const selected = p.selected
  // The row index is part of the list key because codes may be empty or repeated: two agents
  // without a code become "#0" and "#1" instead of sharing one key. In the bottom bar the name is
  // shortened first and the labelled text again, so a seven-character name still ends in a single
  // "...".
  return (
    <Screen className={layout.column} testId="select-agent-page" keyboard={false} band={{ colors: ['card', 'page'], height: 80 }}>
      <Screen.Bar title="选择经纪人" />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.searchRow} onClickCapture={() => p.searchTapped()}>
            <SearchField
              className={styles.search}
              value={p.searchText}
              placeholder="请输入姓名/手机号/车牌号"
              label="搜索经纪人"
              onChange={(text) => p.searchChange(text)}
              onSubmit={() => (document.activeElement as HTMLElement | null)?.blur()}
              onClear={p.searchText !== '' ? () => p.clearSearch() : undefined}
            />
            <button type="button" className={styles.searchButton} onClick={() => p.search()}>
              搜索
            </button>
          </div>
          <div className={styles.guide}>
            <span className={carListFrame.guideText}>{GUIDE_TEXT}</span>
            <button type="button" className={styles.guideLink} onClick={() => p.guideDialog()}>
              查看详情
            </button>
          </div>
          <div className={carListFrame.list}>
            <PagedListView
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              pullEmpty={false}
              list={p.agents}
              testId="agent-list"
              itemKey={(a, i) => `${a.flexibleAgentCode}#${i}`}
              gap={10}
              endSpace={10}
              onRefresh={() => p.refresh()}
              onLoadMore={() => p.loadMore()}
              empty={<NoDataWidget text="暂无信息" />}
              renderItem={(a) => <AgentRow p={p} a={a} />}
            />
          </div>
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          {selected !== null ? (
            <button type="button" className={styles.chosen} aria-label={`取消选择 ${getShowName(selected)}`} onClick={() => p.clearSelection()}>
              <span data-testid="agent-chosen">{getBottomShowName(`经纪人: ${getShowName(selected)}`)}</span>
              <span className={styles.cross} aria-hidden="true">×</span>
            </button>
          ) : (
            <span className={styles.chosenSpace} />
          )}
          <button type="button" className={styles.submit} onClick={() => p.submitChoice()}>
            提交
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}

/**
 * Kept apart from the view so that the view can also be drawn with a provider made elsewhere, as
 * the tests do.
 */
export function SelectAgentPage(): ReactNode {
  const p = usePageProvider('SelectAgentPage', (ctx) => new SelectAgentProvider(ctx))
  return <SelectAgentView p={p} />
}
