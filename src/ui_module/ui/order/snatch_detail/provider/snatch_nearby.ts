// The grab-order page's nearby trucks for its map: the count, the trucks that called or offered apart
// from the others, each position once, and whether the answer has come.

import { logUtils } from '../../../../../base_module/utils/log_utils'
import { BrNearbyTransportRecommendResultEntity, type BrNearbyTransportSearchResultEntity } from '../../../../data_model/br_nearby_transport_search_result_entity'
import type { SnatchMapVehicle } from '../../../../widget/snatch_map/snatch_map_provider'
import { parseSnatchDeparture } from '../model/snatch_detail_policy'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import type { SnatchDetailRequestMethod } from '../net/snatch_detail_request_method'

/** What the nearby trucks see of the page that owns them. */
export interface NearbyPage {
  readonly sourceNumber: string
  readonly requestMethod: SnatchDetailRequestMethod
}

/**
 * Holds the result of one load for the map. It tells no listener itself, so whoever awaits `load`
 * must announce the change.
 */
export class SnatchNearby {
  nearbyCount = 0
  nearbyVehicles: SnatchMapVehicle[] = []
  engagedVehicles: SnatchMapVehicle[] = []
  /**
   * One entry per answered item, in answer order, including items skipped below for a missing or
   * repeated position. Its indexes therefore don't line up with the two vehicle lists.
   */
  nearbyDistances: (number | null)[] = []
  nearbyLoaded = false
  mapRadiusExpansion: number | null = null

  constructor(private readonly page: NearbyPage) {}

  async load(): Promise<void> {
    try {
      const answer = await this.page.requestMethod.call(SnatchDetailApi.getNearbyTransport, { arg: this.page.sourceNumber })
      // A refusal keeps the former count and lists, yet `finally` still marks the load as
      // finished.
      if (!answer.isSuccess) return
      const data: unknown = answer.baseEntity.data
      let items: readonly BrNearbyTransportSearchResultEntity[] = []
      if (data instanceof BrNearbyTransportRecommendResultEntity) {
        items = data.items ?? []
        // The answer's own count, which may exceed the trucks drawn. A bare array carries neither
        // count nor radius, so both stay as they were.
        this.nearbyCount = data.count ?? 0
        this.mapRadiusExpansion = data.mapRadiusExpansion ?? null
      } else if (Array.isArray(data)) {
        items = data as BrNearbyTransportSearchResultEntity[]
      }
      this.nearbyDistances = items.map((i) => i.distance ?? null)
      const taken = new Set<string>()
      const nearby: SnatchMapVehicle[] = []
      const engaged: SnatchMapVehicle[] = []
      for (const item of items) {
        const position = parseSnatchDeparture(item.location)
        if (!position) continue
        const key = `${position.latitude},${position.longitude}`
        // The first item at a position wins and decides its list; later ones there are skipped
        // whatever their call or offer flags.
        if (taken.has(key)) continue
        taken.add(key)
        const vehicle: SnatchMapVehicle = { position, rotation: 0, distance: item.distance ?? null }
        ;(item.isCall === true || item.isOffer === true ? engaged : nearby).push(vehicle)
      }
      // Assigned after the loop, so an item that throws midway leaves the former vehicles in
      // place.
      this.nearbyVehicles = nearby
      this.engagedVehicles = engaged
    } catch (e) {
      logUtils(`Load nearby transport error: ${String(e)}`)
    } finally {
      // Set after success, refusal and error alike: it means the wait is over, not that trucks
      // were found.
      this.nearbyLoaded = true
    }
  }
}
