// The detail and driver-list loads as entities or failures, and the per-source count of intent
// drivers the shipper has already seen. Every request is awaited through the page's owner: after the
// page has gone nothing comes (and nothing more is sent), and an answer of a login that ended passes
// on as the drop it is.
import { SharedPreferences } from '../../../../../platform/preferences'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { settled } from '../../../../../base_module/net/settled'
import type { NormalModel } from '../../../../../base_module/net/base_entity'
import { failureText } from '../../../../../base_module/net/request_failure'
import { ApiException } from '../../../../../base_module/net/root_stack/api_exception'
import { SnatchDetailResultEntity, SnatchDriverTopInfoEntity, type SnatchDetailDriverOfferEntity } from '../../../../data_model/snatch_detail_result_entity'
import { SnatchTabType } from '../model/snatch_detail_policy'
import { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'
import { SnatchDetailApi } from '../net/snatch_detail_api'

export const DETAIL_PARSE_FAILED_TEXT = '抢单详情数据解析失败'

/** A refused or unreadable answer; its text is the message itself. */
export class SnatchLoadError extends ApiException {
  constructor(message: string) {
    super('', message)
  }
}

function failure(answer: NormalModel<unknown>): SnatchLoadError {
  return new SnatchLoadError(failureText(answer))
}

export class NetworkSnatchDetailRepository {
  /** `owner`: the page the repository loads for. */
  constructor(
    private readonly owner: PageOwner,
    readonly request: SnatchDetailRequestMethod = new SnatchDetailRequestMethod(),
  ) {}

  async loadDetail(cargoSourceNumber: string, showDialog: boolean): Promise<SnatchDetailResultEntity> {
    const answer = await this.owner.whileAlive(this.request.call(SnatchDetailApi.getDetail, { arg: cargoSourceNumber, showDialog }))
    if (!answer.isSuccess) throw failure(answer)
    const entity = answer.baseEntity.data
    if (!(entity instanceof SnatchDetailResultEntity)) throw new SnatchLoadError(DETAIL_PARSE_FAILED_TEXT)
    // The pushed-driver count is a side fact: any failure there leaves it 0.
    const { value: top } = await settled(this.owner.whileAlive(this.request.call(SnatchDetailApi.getDriverTopInfo, { arg: cargoSourceNumber, showDialog })))
    const data = top?.isSuccess ? top.baseEntity.data : null
    entity.pushedDriverCount = data instanceof SnatchDriverTopInfoEntity ? (data.pushedDriverNum ?? 0) : 0
    return entity
  }

  async loadDrivers(tab: SnatchTabType, cargoSourceNumber: string, page: number, _pageSize: number, showDialog: boolean): Promise<readonly SnatchDetailDriverOfferEntity[]> {
    const answer = await this.owner.whileAlive(this.driversOf(tab, cargoSourceNumber, page, showDialog))
    if (!answer) return []
    if (!answer.isSuccess) throw failure(answer)
    const list = answer.baseEntity.data
    return Array.isArray(list) ? Object.freeze([...list]) : []
  }

  private driversOf(tab: SnatchTabType, cargoSourceNumber: string, page: number, showDialog: boolean): Promise<NormalModel<SnatchDetailDriverOfferEntity[]> | null> {
    const r = this.request
    switch (tab) {
      case SnatchTabType.basic:
        return Promise.resolve(null)
      case SnatchTabType.intentDriver:
        return r.call(SnatchDetailApi.getIntentDrivers, { arg: cargoSourceNumber, showDialog })
      case SnatchTabType.contactedDriver:
        return r.call(SnatchDetailApi.getContactedDrivers, { arg: cargoSourceNumber, showDialog })
      case SnatchTabType.recommendedDriver:
        return r.getRecommendedDrivers(cargoSourceNumber, page, showDialog)
      case SnatchTabType.browsedDriver:
        return r.getBrowsedDrivers(cargoSourceNumber, page, showDialog)
    }
  }

  async markDriverOffersRead(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return
    const answer = await this.owner.whileAlive(this.request.call(SnatchDetailApi.markDriverOffersRead, { fields: { driverOfferIdList: [...ids] } }))
    if (!answer.isSuccess) throw failure(answer)
  }
}

export const SEEN_KEY_PREFIX = 'driver_'

export class SharedPreferencesSnatchDetailSeenStore {
  async getIntentDriverSeenCount(cargoSourceNumber: string): Promise<number> {
    const prefs = await SharedPreferences.getInstance()
    return prefs.getInt(SEEN_KEY_PREFIX + cargoSourceNumber) ?? 0
  }

  async setIntentDriverSeenCount(cargoSourceNumber: string, count: number): Promise<void> {
    const prefs = await SharedPreferences.getInstance()
    await prefs.setInt(SEEN_KEY_PREFIX + cargoSourceNumber, count)
  }
}
