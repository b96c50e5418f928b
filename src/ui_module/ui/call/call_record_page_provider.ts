// The call records: pages of 10, pulled down to refresh and up for the next page; a driver is called
// again through the host's privacy number. The list follows the login: an ended one's calls go at once,
// the next user's are asked for; a token the host renewed for the same user reloads it.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import { LoginState } from '../../../base_module/net/constant'
import type { CallInfoList, CallRecordEntity } from '../../data_model/call_record_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { CallApi } from './call_api'
import { NativeMethodInvoker } from '../../utils/native_method_invoker'

export const CALL_RECORD_PAGE_SIZE = 10
export const REFRESH_TOKEN_HANDLER = 'native_notify_vellum_refresh_token'
/** The privacy-number scene of calls made from the call records. */
export const CALL_RECORD_SCENE = 'HZTHJL'
/** The host renews the token first; the list asks again this long after its notice. */
const AFTER_TOKEN_MS = 300
/** The gateway's "nothing here" answer, which shows no message. */
const NOT_FOUND_CODE = '404'

export class CallRecordPageProvider extends BaseNetProvider<OperationRequestMethod> {
  /** The login's reload ran since the burst of token notices began. */
  #reloadedForLogin = false
  readonly list = this.pagedList<CallRecordEntity>({
    pageSize: CALL_RECORD_PAGE_SIZE,
    fetch: (page, pageSize) => this.request.call(CallApi.callRecord, { payload: { page, pageSize }, showDialog: false }).then(pageOfModel),
    // "404" says nothing: the cycle ends as failed and the rows stay.
    silentFailures: (result) => result.code === NOT_FOUND_CODE,
  })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    void this.refreshData()
    this.onHost(ModuleUIMethodChannel.instance, REFRESH_TOKEN_HANDLER, () => this.onTokenRefreshed())
    // No one's calls stay once their login ended; the next login's own are asked for.
    this.followLogin('clear', () => this.list.clear())
    this.followLogin('reload', () => {
      this.#reloadedForLogin = true
      void this.refreshData()
    })
  }

  /** Page 1 again; the list then holds only it. */
  async refreshData(): Promise<void> {
    await this.list.refresh()
  }

  /** The next page; after a failure the same page is asked for again. */
  async loadMore(): Promise<void> {
    await this.list.loadMore()
  }

  /** Calls the driver of a row again through the host's privacy number; a second tap meanwhile is ignored. */
  callDriver(record: CallRecordEntity, info: CallInfoList): void {
    void this.exclusive('call', () =>
      NativeMethodInvoker.callPrivacyPhone({
        phone: info.phone ?? '',
        calledCode: info.driverCode ?? '',
        // A record without its cargo source has no business number; the host gets an empty text.
        bizNumber: record.cargoSourceInfo?.cargoSourceNumber ?? '',
        sceneCode: CALL_RECORD_SCENE,
      }).catch(() => undefined),
    )
  }

  // A burst of token notices reloads once; one that brought another login was reloaded for already.
  private onTokenRefreshed(): void {
    if (!this.isPending('token')) this.#reloadedForLogin = false
    this.debounced('token', AFTER_TOKEN_MS, async () => {
      await this.whileAliveAnyLogin(LoginState.whenDecided())
      if (this.#reloadedForLogin) return
      LoginInfoManager.instance.checkIsLogin((isLogin) => {
        if (isLogin && !this.isDisposed) void this.refreshData()
      })
    })
  }
}
