// The call and assign flows of the three broker pages (assignment, history, inquiries), and the
// table of what differs between them. Both flows ask the broker's service state first: a broker that
// does not pass is offline and is neither called nor assigned. One flow of each kind runs at a time
// per page; a second tap meanwhile does nothing. Every answer (the state, the relay number, the
// assignment, the host's) comes through the page's owner: after the page has gone, or its login ended,
// the flow ends there, so nothing is dialled, assigned or shown over the page beneath.

import { closePage, isFirstPage, leaveModule } from '../../../base_module/custom/back_rule'
import type { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../base_module/net/request_failure'
import { settled } from '../../../base_module/net/settled'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import type { Route } from '../../../platform/navigator/navigator'
import { CommonUtils } from '../../global/tool/common_utils'
import { SimToast } from '../../global/ui/sim_toast'
import type { JsonMap } from '../../global/net/bean_reader'
import type { AgentCarInfoBean } from '../bean/agent_car_info_bean'
import { rootRequest } from '../../global/net/request_frame'
import type { AgentBean, CallRecordAgentBean, HistoryAgentBean } from '../bean/agent_beans'
import { AgentsApi } from './agents_api'
import { getAgentStatus } from './agents_model'

export type AgentPageKind = 'assignment' | 'history' | 'inquiry'

export const STATUS_FAILED = '接口异常，请稍后再试'
export const RELAY_FAILED = '获取隐私号异常'
export const OFFLINE_ASSIGN_OTHER = '经纪人已下线，请去指派其他经纪人'
export const OFFLINE_CONTACT_OTHER = '经纪人已下线，请联系其他经纪人'

/** What a page knows of the cargo source it assigns. */
export interface AgentPageFacts {
  kind: AgentPageKind
  cargoSourceNumber: string | null
  bizNumber: string | null
  carInfo: AgentCarInfoBean | null
  /** The history page's selected tab: 0 "询价记录", 1 "指派记录". */
  historyTab?: number
}

/** The broker a card stands for, as the flows need it. */
export interface BrokerTarget {
  userId: string
  calledMobile: string
  agentCode: string
  /** The eight values the host is handed when it assigns. */
  brokerMap: JsonMap
}

export function targetOfAgent(a: AgentBean): BrokerTarget {
  return { userId: a.userCode, calledMobile: a.contactNumber, agentCode: a.userCode, brokerMap: a.toMap() }
}

export function targetOfHistory(h: HistoryAgentBean): BrokerTarget {
  return {
    userId: h.agentCode,
    calledMobile: h.tel,
    agentCode: h.agentCode,
    brokerMap: { userCode: h.agentCode, agentPhone: h.hidePhone, agentName: h.agentName, agentTeamCode: h.teamCode, contactNumber: h.tel, headImageUrl: h.headImageUrl, resultCode: h.resultCode, resultMsg: h.resultMsg },
  }
}

export function targetOfRecord(r: CallRecordAgentBean): BrokerTarget {
  return {
    userId: r.userCode,
    calledMobile: r.tel,
    agentCode: r.agentCode,
    brokerMap: { userCode: r.agentCode, agentPhone: r.hidePhone, agentName: r.agentName, agentTeamCode: '', contactNumber: '', headImageUrl: r.headImageUrl, resultCode: r.resultCode, resultMsg: '' },
  }
}

const present = (v: string | null): v is string => v !== null
const filled = (v: string | null): v is string => v !== null && v !== ''

export function bizCodeOf(f: AgentPageFacts): string {
  if (f.kind === 'history' && f.historyTab === 1 && (present(f.cargoSourceNumber) || present(f.bizNumber))) return 'SHIPPER_ASSIGN_AGENT'
  return 'SHIPPER_ENQUIRY_AGENT'
}

/** The relay request's "bizNumber": a text, null for the key with no value, undefined for no key. */
export function bizNumberOf(f: AgentPageFacts): string | null | undefined {
  if (f.kind === 'inquiry') return f.cargoSourceNumber
  if (present(f.cargoSourceNumber)) return f.cargoSourceNumber
  return filled(f.bizNumber) ? f.bizNumber : undefined
}

/** The cargo source an assignment goes to the gateway with; else the host assigns. */
export function assignNumberOf(f: AgentPageFacts): string | null {
  if (f.kind === 'assignment') return filled(f.cargoSourceNumber) ? f.cargoSourceNumber : null
  return f.cargoSourceNumber
}

export function offlineText(kind: AgentPageKind, flow: 'call' | 'assign'): string {
  if (kind === 'inquiry') return flow === 'call' ? OFFLINE_CONTACT_OTHER : OFFLINE_ASSIGN_OTHER
  if (kind === 'history') return flow === 'call' ? OFFLINE_ASSIGN_OTHER : OFFLINE_CONTACT_OTHER
  return OFFLINE_ASSIGN_OTHER
}

export function hostMethodOf(kind: AgentPageKind): string {
  return kind === 'inquiry' ? 'native_agent_inquiry_list' : 'native_assign_agent'
}

export function relayBody(f: AgentPageFacts, target: BrokerTarget): JsonMap {
  const body: JsonMap = { bizCode: bizCodeOf(f), calledMobile: target.calledMobile }
  const bizNumber = bizNumberOf(f)
  if (bizNumber !== undefined) body.bizNumber = bizNumber
  if (f.kind !== 'inquiry' && f.carInfo) {
    const info: JsonMap = {}
    for (const key of ['fromCity', 'toCity', 'carType', 'carLength'] as const) {
      const v = f.carInfo[key]
      if (v !== null) info[key] = v
    }
    info.calledUserType = 10
    info.callerUserType = 51
    body.callInfoModel = info
  }
  return body
}

export interface FlowSide {
  owner: BaseViewModel
  facts: () => AgentPageFacts
  /** The page's entries again after an offline broker. */
  reload: () => void
  /** How the page goes after an assignment. */
  leave: (after: 'request' | 'host') => void
}

function hostCall(method: string, args: unknown): Promise<unknown> {
  return AppMethodChannel.instance.invokeMethod(method, args as never)
}

async function isOnline(side: FlowSide, target: BrokerTarget, { quiet }: { quiet: boolean }): Promise<boolean | null> {
  const came = await settled(side.owner.whileAlive(getAgentStatus({ userId: target.userId })))
  if (came.ok) return came.value.isPass
  if (!quiet) void SimToast.show(STATUS_FAILED)
  return null
}

function offline(side: FlowSide, flow: 'call' | 'assign'): void {
  if (side.owner.isEnding) return
  side.reload()
  void SimToast.show(offlineText(side.facts().kind, flow))
}

/** "电话": the service state, then a relay number of 11 characters for the host to dial. */
export function runCallFlow(side: FlowSide, target: BrokerTarget): Promise<void> {
  return side.owner.exclusive('agentCall', async () => {
    const online = await isOnline(side, target, { quiet: false })
    if (online === null) return
    if (!online) {
      offline(side, 'call')
      return
    }
    const came = await settled(side.owner.whileAlive(rootRequest.call(AgentsApi.getPrivatePhone, { payload: relayBody(side.facts(), target) })))
    const relay = came.value
    if (relay === null || relay.length !== 11) {
      void SimToast.show(RELAY_FAILED)
      return
    }
    await CommonUtils.callPhone(relay)
  }).then(() => undefined)
}

/** "确定" of the confirmation: the service state, then the gateway's or the host's assignment. */
export function runAssignFlow(side: FlowSide, target: BrokerTarget): Promise<void> {
  return side.owner.exclusive('agentAssign', async () => {
    const facts = side.facts()
    // The history page keeps quiet about a failed state request while assigning.
    const online = await isOnline(side, target, { quiet: facts.kind === 'history' })
    if (online === null) return
    if (!online) {
      offline(side, 'assign')
      return
    }
    const cargoSourceNumber = assignNumberOf(facts)
    if (cargoSourceNumber !== null) {
      const came = await settled(side.owner.whileAlive(rootRequest.call(AgentsApi.assignAgent, { payload: { agentCode: target.agentCode, cargoSourceNumber } })))
      hostCall('native_assign_agent_result', came.ok).catch(() => undefined)
      if (!came.ok) {
        void SimToast.show(failureText(came.failure))
        return
      }
      side.leave('request')
      return
    }
    // The host's assignment is of this login's cargo source: the page leaves only while both hold.
    const came = await settled(side.owner.whileAlive(hostCall(hostMethodOf(facts.kind), target.brokerMap)))
    if (!came.ok) {
      // No answer of the host: the page stays.
      logUtils(`${hostMethodOf(facts.kind)} failed: ${String(came.failure)}`)
      return
    }
    side.leave('host')
  }).then(() => undefined)
}

/** The page goes, and the one beneath it too; on the module's first page the module is left. */
export function doublePop(route: Route | null): void {
  const navigator = route?.navigator ?? null
  if (!route || !navigator) return
  if (isFirstPage(route)) {
    leaveModule()
    return
  }
  const beneath = navigator.routes[navigator.routes.indexOf(route) - 1] ?? null
  closePage(route)
  if (beneath) doublePopBeneath(beneath)
}

function doublePopBeneath(route: Route): void {
  if (isFirstPage(route)) {
    leaveModule()
    return
  }
  closePage(route)
}

/** The history page goes, then the assignment page beneath it goes with the page beneath that. */
export function historyDoublePop(route: Route | null): void {
  const navigator = route?.navigator ?? null
  if (!route || !navigator) return
  if (isFirstPage(route)) {
    leaveModule()
    return
  }
  const beneath = navigator.routes[navigator.routes.indexOf(route) - 1] ?? null
  closePage(route)
  doublePop(beneath)
}
