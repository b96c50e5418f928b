// "联系经纪人": the brokers who inquired about one cargo source in the last three days, 15 a page;
// each may be called, or assigned the cargo source.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { homeWaterDropHeader } from '../../../ui_module/widget/home_waterdrop_header'
import { CommonUtils } from '../../global/tool/common_utils'
import { AgentListItem } from '../../global/ui/agent_list_item'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import type { CallRecordAgentBean } from '../bean/agent_beans'
import { doublePop, runAssignFlow, runCallFlow, targetOfRecord, type AgentPageFacts, type FlowSide } from '../model/agent_flows'
import { CallRecordVM } from './vm/call_record_vm'
import layout from '../../../base_module/styles/layout.module.css'
import statusBand from '../../../base_module/styles/status_band.module.css'
import { ROOT_LIST_TEXTS } from '../../global/ui/root_list_texts'

export interface AgentInqueryArgs {
  cargoSourceNumber: string | null
}

const PAGE = '联系经纪人'
/**
 * Built once at module level, so each render of the list is handed the same header object.
 */
const PULL_HEADER = homeWaterDropHeader(0)

/**
 * Adds the call and assign actions to the paged list of its parent. Both hand the tapped broker
 * and the shared `side` to a flow, which reads the page's facts and reloads or leaves the page
 * through it.
 */
export class AgentInqueryVM extends CallRecordVM {
  /**
   * Built anew on each read. The page knows only its cargo source number, so the order number and
   * car info go as null.
   */
  get facts(): AgentPageFacts {
    return { kind: 'inquiry', cargoSourceNumber: this.cargoSourceNumber, bizNumber: null, carInfo: null }
  }

  /**
   * The parent's initState requests the first page, so dropping the super call would leave the
   * list unloaded. The exposure event is not awaited.
   */
  override initState(): void {
    super.initState()
    void CommonUtils.umMobClick(PAGE, 'ContactAgent', '联系经纪人-曝光')
  }

  /**
   * The callbacks look up `this` only when a flow runs them. `reload` starts again from page 1.
   * `leave` hands this page's route to doublePop after 'request'; any other value closes this page
   * alone.
   */
  private readonly side: FlowSide = {
    owner: this,
    facts: () => this.facts,
    reload: () => void this.records.refresh(),
    leave: (after) => {
      if (after === 'request') doublePop(this.currentContext?.route ?? null)
      else this.close()
    },
  }

  /**
   * The click event is sent without waiting for the call flow, so it counts taps, not completed
   * calls.
   */
  connectAgent(record: CallRecordAgentBean): void {
    void runCallFlow(this.side, targetOfRecord(record))
    void CommonUtils.umMobClick(PAGE, 'ContactAgent_Phone_click', '联系经纪人-电话-点击', { source: 'ContactAgent' })
  }

  assignAgent(record: CallRecordAgentBean): void {
    void runAssignFlow(this.side, targetOfRecord(record))
  }
}

/**
 * Row keys join the agent code with the row index, so a broker listed twice, say at rows 0 and 3,
 * still gets two distinct keys.
 */
export function AgentInqueryListView({ p }: { p: AgentInqueryVM }): ReactNode {
  useNotifier(p)
  return (
    <Screen design="root" testId="agent-inquiry-page">
      <Screen.Bar title="联系经纪人" />
      <Screen.Body>
        <div className={layout.column}>
          <div className={statusBand.tip}>最近3天询价过的经纪人</div>
          <div className={layout.fill}>
            <PagedListView
              emptyOnFailure
              list={p.records}
              testId="agent-inquiry-list"
              gap={0}
              texts={ROOT_LIST_TEXTS}
              pullHeader={PULL_HEADER}
              empty={<NoDataWidget />}
              itemKey={(r, i) => `${r.agentCode}:${i}`}
              renderItem={(r) => (
                <AgentListItem
                  look="inquiry"
                  context={p.currentContext!}
                  entry={{ name: r.agentName, phone: r.hidePhone, avatar: r.headImageUrl, resultCode: r.resultCode }}
                  onCall={() => p.connectAgent(r)}
                  onAssign={() => p.assignAgent(r)}
                />
              )}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/** The routed page: one view-model for the list below it, made and released with it. */
export function AgentInquery({ args }: { args: AgentInqueryArgs }): ReactNode {
  // The number is fixed when the view-model is constructed, so another cargo source needs a
  // view-model of its own.
  const p = usePageProvider('AgentInquery', (ctx) => new AgentInqueryVM(ctx, args.cargoSourceNumber))
  return <AgentInqueryListView p={p} />
}
