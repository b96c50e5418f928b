// "指派经纪人": the shipper looks a broker up by mobile number and calls or assigns the cargo source
// to one; "历史记录" opens the brokers of the last three days.

import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { SearchField } from '../../../base_module/custom/search_field'
import { useNotifier } from '../../../platform/notifier'
import { pushRootPage } from '../../global/root_pages'
import { CommonUtils } from '../../global/tool/common_utils'
import { RegUtils } from '../../global/tool/reg_utils'
import { AgentListItem } from '../../global/ui/agent_list_item'
import { SimToast } from '../../global/ui/sim_toast'
import { AgentCarInfoBean } from '../bean/agent_car_info_bean'
import type { AgentBean } from '../bean/agent_beans'
import { doublePop, runAssignFlow, runCallFlow, targetOfAgent, type AgentPageFacts, type FlowSide } from '../model/agent_flows'
import { AgentsVM } from './vm/agents_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './agent_pages.module.css'

/** The agents' car query made of the route's keys. */
export interface AgentCarInfoValues {
  /**
   * The two cities and the two car fields end up in an `AgentCarInfoBean`; the two numbers below
   * go into the page's facts directly.
   */
  fromCity: string | null
  toCity: string | null
  carType: string | null
  carLength: string | null
  cargoSourceNumber: string | null
  bizNumber: string | null
}

export interface AgentListArgs {
  /**
   * Null when the route was opened with no arguments at all.
   */
  agentCarInfo: AgentCarInfoValues | null
}

export const PHONE_INVALID = '请输入有效手机号'
const PAGE = '指派页'

/** Only a leading run of up to 11 digits stays of what was typed or pasted. */
export function phoneInput(text: string): string {
  // The pattern is anchored at the start, so 'a137' leaves nothing, '137 0037' leaves '137', and a
  // twelfth digit is cut off. No match gives the empty string.
  return /^[0-9]{1,11}/.exec(text.toUpperCase())?.[0] ?? ''
}

function blurField(): void {
  // The active element may be null or not an HTML element, hence the check before `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
}

export class AgentListPageVM extends AgentsVM {
  /**
   * Worked out once, since nothing on this page changes the route's arguments; the history page
   * has to compute its facts on each read because of its tabs.
   */
  readonly facts: AgentPageFacts

  constructor(context: ConstructorParameters<typeof AgentsVM>[0], args: AgentListArgs) {
    super(context)
    const a = args.agentCarInfo
    // Without arguments every fact is null. With them `carInfo` is always a bean, even an empty
    // one: { cargoSourceNumber: 'HY1' } gives a bean with four null values, not null.
    this.facts = {
      kind: 'assignment',
      cargoSourceNumber: a?.cargoSourceNumber ?? null,
      bizNumber: a?.bizNumber ?? null,
      carInfo: a ? new AgentCarInfoBean({ fromCity: a.fromCity, toCity: a.toCity, carType: a.carType, carLength: a.carLength }) : null,
    }
  }

  /**
   * No request goes out on opening; the first one waits for a phone number.
   */
  override initState(): void {
    void CommonUtils.umMobClick(PAGE, 'AppointAgent_pv', '指派页-页面pv')
  }

  /**
   * The page as the shared flows see it. The functions read their values when called, so they
   * follow the latest search and route.
   */
  private readonly side: FlowSide = {
    owner: this,
    facts: () => this.facts,
    reload: () => {
      // Repeats the last search that succeeded, which is the one whose cards are shown, even if a
      // later number was refused. Before any success the phone is empty and there is nothing to
      // reload.
      if (this.lastPhone !== '') void this.search(this.lastPhone)
    },
    // Unlike the history page, every ending takes the double pop here, so the reason passed in is
    // not needed.
    leave: () => doublePop(this.currentContext?.route ?? null),
  }

  connectAgent(entry: AgentBean): void {
    void runCallFlow(this.side, targetOfAgent(entry))
    void CommonUtils.umMobClick(PAGE, 'AppointAgent_call_click', '点击拨打经纪人电话')
  }

  assignAgent(entry: AgentBean): void {
    void runAssignFlow(this.side, targetOfAgent(entry))
  }

  openHistory(): void {
    // Focus leaves the search field before the next page covers it.
    blurField()
    // Nulls become undefined, which leaves the value out for the history route. The bean is passed
    // as the object itself, because that route's rule turns a plain map of the same values into
    // null.
    void pushRootPage(this.currentContext, 'AgentHistoryListPage', { cargoSourceNumber: this.facts.cargoSourceNumber ?? undefined, agentCarInfoBean: this.facts.carInfo ?? undefined, bizNumber: this.facts.bizNumber ?? undefined })
    void CommonUtils.umMobClick(PAGE, 'AppointAgentHistory_click', '点击指派历史')
  }
}

/** The phone search: "搜索" and the keyboard's key check the number, then hand it on. */
export function SearchWidget({ onSearch }: { onSearch: (phone: string) => void }): ReactNode {
  // Holds only what `phoneInput` let through: at most 11 digits, or the empty string.
  const [text, setText] = useState('')
  const search = () => {
    // Ten digits such as '1370037123' get the toast and no request, and cards from an earlier
    // search stay on the page.
    if (RegUtils.isPhoneLegal(text)) onSearch(text)
    else void SimToast.show(PHONE_INVALID)
    // Runs for a refused number as well, so the field loses focus either way.
    blurField()
  }
  return (
    <div className={styles.searchBar}>
      <SearchField
        className={styles.search}
        value={text}
        placeholder="请输入经纪人手机号"
        label="经纪人手机号"
        inputMode="tel"
        onChange={(t) => setText(phoneInput(t))}
        onSubmit={search}
        onClear={text !== '' ? () => setText('') : undefined}
      />
      <button type="button" className={styles.searchButton} onClick={search}>
        搜索
      </button>
    </div>
  )
}

export function AgentListView({ p }: { p: AgentListPageVM }): ReactNode {
  // Redraws when the view-model notifies; its object identity never changes.
  useNotifier(p)
  const history = (
    <button type="button" className={styles.barAction} onClick={() => p.openHistory()}>
      历史记录
    </button>
  )
  // The results area is mounted only once a search was asked, so no loading or failure box shows
  // on opening. An answer with no brokers draws nothing. The card key adds the index because the
  // same `userCode` may come twice or be empty.
  return (
    <Screen design="root" testId="agent-list-page">
      <Screen.Bar title="指派经纪人" actions={history} />
      <Screen.Body>
        <div className={layout.column}>
          <SearchWidget onSearch={(phone) => void p.search(phone)} />
          {p.searched && (
            <RecordLoadView load={p.found}>
              {(agents) =>
                agents.list.length > 0 && (
                  <div className={layout.scroll} data-testid="agent-cards">
                    {agents.list.map((entry, i) => (
                      <AgentListItem
                        key={`${entry.userCode}:${i}`}
                        look="assignment"
                        context={p.currentContext!}
                        entry={{ name: entry.agentName, phone: entry.agentPhone, avatar: entry.headImageUrl, resultCode: entry.resultCode }}
                        onCall={() => p.connectAgent(entry)}
                        onAssign={() => p.assignAgent(entry)}
                      />
                    ))}
                  </div>
                )
              }
            </RecordLoadView>
          )}
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function AgentListPage({ args }: { args: AgentListArgs }): ReactNode {
  // The route's arguments reach the view-model through this factory alone; the view gets
  // everything from `p`.
  const p = usePageProvider('AgentListPage', (ctx) => new AgentListPageVM(ctx, args))
  return <AgentListView p={p} />
}
