// What the publishing form's parts see of the page's provider that owns them, and the configuration
// values the start-up fetches and the other parts read. The parts depend on this seam, not on the
// provider's class, so no part imports the page.

import type { PageContext, ShowMessageOptions } from '../../../../base_module/base/base_provider'
import type { HostHandlers, Stop } from '../../../../base_module/base/page_owner'
import type { RequestToken } from '../../../../base_module/net/request_token'
import type { SharedPreferences } from '../../../../platform/preferences'
import type { ConfigValuesEntity } from '../../../data_model/config_values_entity'
import type { CustomFieldEntity } from '../../../data_model/custom_field_entity'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import type { OperationRequestMethod } from '../../../net/operation_request_method'
import type { FormDialogs } from './form_dialogs'

export const filled = (s: string | null | undefined): s is string => typeof s === 'string' && s !== ''

export interface FormPage {
  readonly request: OperationRequestMethod
  readonly dialogs: FormDialogs
  readonly currentContext: PageContext | null
  readonly isDisposed: boolean
  /** The arguments ask the gateway for the form: its load says a refusal, the reads beside it stay quiet. */
  readonly formAsked: boolean
  orderAgainEntity: WholeOrderAgainEntity | null
  readonly loadAddressList: WholeOrderAgainAddressList[]
  readonly unloadAddressList: WholeOrderAgainAddressList[]
  customFieldList: CustomFieldEntity[]
  showSmartIcon: boolean
  noticeImagePath: string
  /** The form's entity, made when there is none yet. */
  entity(): WholeOrderAgainEntity
  prefs(): Promise<SharedPreferences>
  /** A host call whose answer reaches a live page only. */
  host<T = unknown>(method: string, args?: unknown): Promise<T>
  /** Runs later unless the page has gone by then. */
  after(ms: number, run: () => void): Stop
  /** Handles a host method until the page goes. */
  onHost<H>(channel: HostHandlers<H>, method: string, handler: H): Stop
  whileAlive<T>(pending: Promise<T>): Promise<T>
  latest<T>(kind: string, pending: Promise<T>): Promise<T>
  notifyListeners(): void
  showMessage(text: string | null | undefined, options?: ShowMessageOptions): void
  close(result?: unknown): void
  getCancelToken(): RequestToken
  /** The address gate of most edits. */
  checkAddress(): boolean
  showTimeSelect(loading: boolean): void
  requestDistance(): void
  closeDrawAddress(): void
  requestRemarkConfig(): void
}

/** The configuration batch's answer, read by code. */
export class FormConfig {
  values: ConfigValuesEntity | null = null

  /** A value as text; null when missing. */
  text(code: string): string | null {
    return this.values?.text(code) ?? null
  }

  has(code: string): boolean {
    return this.text(code) !== null
  }

  /** Whether the value's text holds the part (a channel list such as "10,20"). */
  includes(code: string, part: string): boolean {
    return (this.text(code) ?? '').includes(part)
  }
}
