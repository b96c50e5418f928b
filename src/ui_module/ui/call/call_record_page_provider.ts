// The call records: pages of 10, pulled down to refresh and up for the next page; a driver is called
// again through the host's privacy number. The list follows the login: an ended one's calls go at once,
// the next user's are asked for, once; a token the host renewed reloads it, once.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import type { CallInfoList, CallRecordEntity } from '../../data_model/call_record_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { CallApi } from './call_api'
import { NativeMethodInvoker } from '../../utils/native_method_invoker'

export const CALL_RECORD_PAGE_SIZE = 10
/** The privacy-number scene of calls made from the call records. */
export const CALL_RECORD_SCENE = 'HZTHJL'
/** The gateway's "nothing here" answer, which shows no message. */
const NOT_FOUND_CODE = '404'

export class CallRecordPageProvider extends BaseNetProvider<OperationRequestMethod> {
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
    // No one's calls stay once their login ended; the next login's own, or a renewed token's, are asked for.
    this.followLogin('clear', () => this.list.clear())
    this.followLogin(['reload', 'renewal'], () => void this.refreshData())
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
}
