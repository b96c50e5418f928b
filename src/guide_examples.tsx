// The guide's code examples, compiled against the kit: ARCHITECTURE.md's table of the kit's waits and
// loads, its request examples and its walk-through of a new screen write only what stands here
// (`src/guide_examples.test.ts` finds each of them in this file), so an example cannot drift from the
// kit's types. Placeholders are real: `Api.x` is an operation of the call records, `Row` one of their
// records. Nothing imports this file; the build leaves it out, the type-check and the lint read it.

import type { ReactNode } from 'react'
import { BaseNetProvider, pageOfModel } from './base_module/base/base_net_provider'
import type { PageContext } from './base_module/base/base_provider'
import { followLogin, type LoginFollow } from './base_module/base/follow_login'
import type { PageResult } from './base_module/base/paged_list'
import { PaintHold } from './base_module/base/paint_hold'
import { usePageProvider } from './base_module/base/qx_state'
import { useNotifier } from './platform/notifier'
import { reloadWhenShown } from './base_module/base/record_changes'
import { Held } from './base_module/custom/held'
import { BaseViewModel } from './base_module/mvvm/base_view_model'
import { answered } from './base_module/net/answered'
import { duringLogin } from './base_module/net/login_scope'
import type { EarlyAnswers } from './base_module/net/early_answers'
import type { RecordKind } from './base_module/base/record_changes'
import type { BuildContext } from './base_module/custom/dialog_route'
import { earlyRead, earlyReads } from './ui_module/net/early_reads'
import { OperationRequestMethod } from './ui_module/net/operation_request_method'
import { UiModuleApi } from './ui_module/net/ui_module_api'
import { AMapLocationUtils } from './ui_module/utils/amap_location_utils'
import { whileLoading } from './ui_module/utils/loading_utils'
import { OrderButtonPermissionUtils } from './ui_module/utils/order_button_permission_utils'
import { CallApi, type CallRecordQuery } from './ui_module/ui/call/call_api'
import type { CallRecordEntity } from './ui_module/data_model/call_record_entity'
import { EvaluationApi } from './ui_module/ui/evaluation/evaluation_api'
import { AppealsPageProvider } from './ui_module/ui/evaluation/appeals_page_provider'
import { AppealsView } from './ui_module/ui/evaluation/appeals_page'
import { rootRequest } from './app/global/net/request_frame'
import { UserApi } from './app/business/model/user_api'
import { AgentPagesApi } from './app/business/agents/agent_pages_api'
import { AuthenticationApi } from './app/business/login/authentication_api'

/** The guide's placeholders: an operation that sends a map, one that builds its map from `fields`, a detail. */
const Api = { x: CallApi.callRecord, list: EvaluationApi.getUserShipperEvaluationList, detail: UiModuleApi.orderDetailsRequest }
type Row = CallRecordEntity

declare const payload: CallRecordQuery
declare const fields: { page: number; pageSize: number; model: Record<string, unknown> }
declare const kind: string
declare const ms: number
declare const key: string
declare const fn: () => void
declare const run: () => Promise<void>
declare const send: () => Promise<boolean>
declare const check: (() => Promise<boolean>) | null
declare const filled: boolean
declare const x: Promise<unknown>
declare const text: string
declare const what: LoginFollow
declare const pending: Promise<string>
declare const onDrop: () => void
declare const checking: string
declare const unknown: string
declare const promise: Promise<string>
declare const route: PageContext
declare const kinds: readonly RecordKind[]
declare const reload: () => void
declare const ctx: BuildContext
declare const work: (waiting: () => boolean) => Promise<string>
declare const whenLeft: string
declare const code: string
declare const agentPhone: string
declare const showDialog: boolean

/** The table of the kit's waits and loads, row by row, in a page model. */
export class GuideExampleProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly belowHold: PaintHold<string>
  readonly list
  readonly detail
  readonly kept

  constructor(context: PageContext | null, keys: readonly string[]) {
    super(context, OperationRequestMethod)
    this.belowHold = new PaintHold(this, keys)
    {
      const pageSize = 10
      const query = undefined
      const fetch = (page: number, size: number) => this.rowsOf(page, size)
      this.list = this.pagedList<Row>({ pageSize, fetch, query })
    }
    const read = (answer: unknown) => (Array.isArray(answer) ? (answer as Row[]) : null)
    const fallback = '加载失败'
    {
      const fetch = () => this.request.call(Api.x, { payload })
      this.detail = this.recordLoad({ fetch, read, fallback })
      this.kept = this.keptAnswer({ fetch, read })
    }
  }

  private async rowsOf(page: number, pageSize: number): Promise<PageResult<Row>> {
    return pageOfModel(await this.whileAlive(this.request.call(Api.x, { payload: { page, pageSize } })))
  }

  async waits(): Promise<void> {
    await this.whileAlive(this.request.call(Api.x, { payload }))
    await this.whileAliveAnyLogin(AMapLocationUtils.locateOnce())
    await this.latest('distance', this.request.call(Api.x, { payload }))
    await this.latest(kind, pending, onDrop)
    if (this.isAwaiting(kind) || this.isRunning(kind)) return
    await this.exclusive('publish', () => this.request.call(Api.x, { payload }))
    await this.loadOnce('detail', () => this.detail.load())
    await this.list.refresh()
    await this.list.loadMore()
    await this.kept.get()
    await this.kept.forTap()
    if (this.firstFailure([[filled, '请…']])) return
    await this.submit('save', () => this.request.call(Api.x, { payload }))
    await this.withBox(() => this.whileAlive(x), { text })
    await whileLoading(ctx, (waiting) => work(waiting), whenLeft)
    await this.waitAtMost(ms, send)
    await this.actionOutcome(kind, send, { check, checking, unknown })
    await this.askUnderLogin(kind, () => this.request.call(Api.x, { payload }))
    await duringLogin(promise)
    await this.pull(run)
    this.after(ms, fn)
    this.debounced(key, ms, run)
  }

  /** A request whose refusal the page reads: one shape on both stacks. */
  async refusals(): Promise<void> {
    const came = await answered(this.whileAlive(this.request.call(Api.x, { payload })))
    if (!came.ok) return this.showFailure(came.failure)
    const root = await answered(this.whileAlive(rootRequest.call(UserApi.getAuthType)))
    if (!root.ok) this.showMessage(root.text)
  }

  override initState(): void {
    this.followLogin('clear', fn)
    this.followLogin(['reload', 'renewal'], fn)
    followLogin(what, fn)
    reloadWhenShown(route, kinds, reload)
    const rights = OrderButtonPermissionUtils.instance
    void this.whileAlive(OrderButtonPermissionUtils.instance.askFor(fn).ended)
    if (!rights.known) rights.askAgainIfNone()
  }

  /** The request examples: a payload, `fields` for an operation that builds its map, the caller's flags. */
  async requests(): Promise<void> {
    await this.whileAlive(this.request.call(CallApi.callRecord, { payload, showDialog }))
    await this.whileAlive(this.request.call(Api.list, { fields }))
    await this.whileAlive(rootRequest.call(UserApi.getAuthType))
    await this.whileAlive(rootRequest.call(AgentPagesApi.getAgentList, { payload: { agentPhone } }))
    await this.whileAlive(rootRequest.call(AuthenticationApi.getInviteMobile, { arg: code }))
    // @ts-expect-error an operation that builds its map from its keys takes `fields`, never a payload
    await this.whileAlive(this.request.call(Api.list, { payload: fields }))
  }
}

/** A route's early reads, from its ruled arguments. */
export const guideEarlyReads: { early: (args: { orderNumber: string }) => EarlyAnswers } = {
  early: ({ orderNumber }) => earlyReads(earlyRead(Api.detail, { payload: { orderNumber } })),
}

/** A root view model's record, as in the UI module. */
export class GuideExampleViewModel extends BaseViewModel {
  readonly profile

  constructor() {
    super(null)
    const fetch = () => rootRequest.call(UserApi.getAuthType)
    const read = (type: number) => (type > 0 ? type : null)
    this.profile = this.recordLoad({ fetch, read })
  }
}

/** The walk-through's page: the hook makes the provider once, the view draws it. */
export function GuideExamplePage({ args }: { args: { orderNumber: string } }): ReactNode {
  const p = usePageProvider('AppealsPage', (ctx) => new AppealsPageProvider(ctx, args.orderNumber))
  return <AppealsView p={p} />
}

/** A view draws its provider's state; a part below answers that grow what stands above it is held. */
export function XView({ p }: { p: GuideExampleProvider }): ReactNode {
  useNotifier(p)
  return <Held hold={p.belowHold}>{null}</Held>
}
