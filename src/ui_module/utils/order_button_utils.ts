// The action buttons of an order or a cargo source. The page makes one object whole, with its owner,
// context, request object and refresh callback, and builds the buttons from `order_button_table.ts`;
// every button then runs on that object with the inputs of the latest build. What the buttons do is
// `order_button_actions.ts`, loaded through the owner at the page's first tap: drawing the buttons needs
// none of it. After the page has gone, or with a login that ended, nothing of an action is toasted,
// opened or sent.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import type { PageOwner } from '../../base_module/base/page_owner'
import { Constant } from '../../base_module/net/constant'
import { logUtils } from '../../base_module/utils/log_utils'
import { ButtonAction } from '../data_model/button_action'
import type { OperationRequestMethod } from '../net/operation_request_method'
import type { OrderButtonActions } from './order_button_actions'
import { OrderButtonPermissionUtils } from './order_button_permission_utils'
import { decideButtons, orderTypeGroup, type ButtonSpec, type OrderActionName, type OrderButtonInputs } from './order_button_table'

export type { OrderButtonInputs } from './order_button_table'
export { orderTypeGroup } from './order_button_table'

/** What the buttons' actions run with, given when the object is made. */
export interface OrderButtonSetup {
  /** The page the buttons are on; every answer an action awaits comes through it. */
  owner: PageOwner
  /** Where the actions' pages and dialogs open. */
  context: BuildContext
  request: OperationRequestMethod
  /** An action changed the order or the source: the page reloads. */
  onRefresh: () => void
  /** True: the host runs the source actions that it has screens for. */
  useHostActions?: boolean
  /** A cancelled source the user creates again goes here instead of refreshing (the source detail). */
  onCreateAgain?: ((sourceNumber: string) => void) | null
}

export class OrderButtonUtils {
  private readonly owner: PageOwner
  readonly context: BuildContext
  readonly request: OperationRequestMethod
  readonly onRefresh: () => void
  readonly useHostActions: boolean
  readonly onCreateAgain: ((sourceNumber: string) => void) | null

  constructor({ owner, context, request, onRefresh, useHostActions = false, onCreateAgain = null }: OrderButtonSetup) {
    this.owner = owner
    this.context = context
    this.request = request
    this.onRefresh = onRefresh
    this.useHostActions = useHostActions
    this.onCreateAgain = onCreateAgain
  }

  /** The inputs of the latest build. */
  private i: OrderButtonInputs = {}
  /** True while a tapped action's chain runs (its code's load included): a second tap is dropped. */
  private running = false
  /** The actions on this object, once their code has come; a failed load is asked for again at the next tap. */
  private loaded: Promise<OrderButtonActions> | null = null

  get orderNumber(): string | null { return this.i.orderNumber ?? null }
  get type(): number | null { return this.i.type ?? null }
  get state(): number | null { return this.i.state ?? null }
  get inputs(): Readonly<OrderButtonInputs> { return this.i }

  /**
   * The ordered buttons for these inputs (a new list; possibly empty). `everyRight` decides them as if
   * every right were held: whether a row needs its place kept while the rights are asked for.
   */
  getButtons(inputs: OrderButtonInputs, { everyRight = false }: { everyRight?: boolean } = {}): ButtonAction[] {
    this.i = { ...inputs }
    const rights = OrderButtonPermissionUtils.instance.cached
    const specs = decideButtons({ i: this.i, g: orderTypeGroup(this.i.type), p: (code) => everyRight || (rights?.hasPermission(code) ?? false) }, Constant.isVandrel)
    return specs.map((s) => this.bind(s))
  }

  /** The button for a decided entry of the table, tapping into its action. */
  private bind(s: ButtonSpec): ButtonAction {
    return new ButtonAction(s.title, () => this.runAction(s.action), s.kind, s.icon)
  }

  /**
   * Runs an action unless another one is still running (or its code is still on its way). With the page
   * gone before the code came, nothing runs.
   */
  runAction(name: OrderActionName): void {
    if (this.running) return
    this.running = true
    this.actions()
      .then((a) => a[name]())
      .catch((e: unknown) => logUtils(`order action ${name}: ${String(e)}`))
      .finally(() => {
        this.running = false
      })
  }

  /** The actions, their code loaded once through the owner, under the login of the tap that asked first. */
  actions(): Promise<OrderButtonActions> {
    this.loaded ??= this.owner.whileAlive(import('./order_button_actions')).then(
      ({ OrderButtonActions }) => new OrderButtonActions(this.owner, this),
      (e: unknown) => {
        this.loaded = null
        throw e
      },
    )
    return this.loaded
  }
}
