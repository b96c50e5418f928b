// The map point page: the point under the centre pin, the nearby places, the keyword search and the
// result handed back on confirm. Every place comes from the host's place search; the area codes from
// the gateway's match of the point.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { PaintHold } from '../../../../base_module/base/paint_hold'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { LoginState } from '../../../../base_module/net/constant'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { normalizeLatLng, type CameraPosition, type MapController } from '../../../../platform/map/map_types'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { AddressApi } from './address_api'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import type { MatchResultModelEntity } from '../../../data_model/match_result_model_entity'
import { AMapLocationUtils } from '../../../utils/amap_location_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { mapPoiSearch } from '../../../utils/map_poi_search'
import { AddressMapPoi, AddressMapSelectViewState, clean } from './model/address_map_poi'
import { addressMapRouteBeanDetail, addressMapRouteBeanTitle, lngLatFormat, type AddressMapSelectResult } from './address_map_selection_mapper'

export const SEARCH_DEBOUNCE_MS = 150
/**
 * The host is asked for 15 places, more than are shown: parsePlaces keeps at most NEARBY_MAX of
 * them for the card and SEARCH_MAX for the keyword list.
 */
const PAGE_SIZE = 15
const NEARBY_MAX = 4
const SEARCH_MAX = 10
const MATCH_FAILED_TEXT = '地址解析失败，请重新选择'
const SEARCH_FAILED_TEXT = '地址搜索失败，请稍后重试'

/**
 * Where the camera stands until a row, a found place or the device gives a point. It moves the
 * camera only: lng and lat stay empty, so nothing can be confirmed from it.
 */
export const DEFAULT_CAMERA: CameraPosition = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 16, bearing: 0, tilt: 0 }

/**
 * Takes each name off the front once, in the given order. "上海市黄浦区人民大道200号" with 上海市, 上海市, 黄浦区
 * loses the first name, does not match the second, then loses the third and leaves "人民大道200号".
 */
function stripPrefix(text: string, names: string[]): string {
  let t = text
  for (const n of names) if (n !== '' && t.startsWith(n)) t = t.slice(n.length).trim()
  return t
}

/**
 * Accepts null, a JSON string, an object with the places under `data`, or the array itself; other
 * shapes give an empty list. Items without a title or address are skipped, but an exception from
 * fromMap leaves this method and fails the whole answer, also when the item lies beyond `max`.
 */
function parsePlaces(answer: unknown, max: number): AddressMapPoi[] {
  let v = answer
  if (v === null || v === undefined) return []
  if (typeof v === 'string') v = jsonDecode(v)
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) v = (v as Record<string, unknown>).data
  if (!Array.isArray(v)) return []
  const out: AddressMapPoi[] = []
  for (const item of v) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue
    const m = item as Record<string, unknown>
    if (typeof m.title !== 'string' || m.title.trim() === '' || typeof m.address !== 'string' || m.address.trim() === '') continue
    out.push(AddressMapPoi.fromMap(m))
  }
  return out.slice(0, max)
}

/** The run of the entry's nearby places (or the route address's search). */
const NEARBY_ENTRY = 'nearbyEntry'

/**
 * Holds the page's whole state around one point (lng, lat), the place selected for it
 * (selectedPoi) and its area (fullPath and the codes). The point can come from the row, the
 * device, a camera stop or a chosen place. Nearby searches and keyword searches each carry a
 * sequence number, so an answer counts only while it belongs to the newest request of its kind.
 */
export class AddressMapSelectProvider extends BaseNetProvider<OperationRequestMethod> {
  searchText = ''
  /** Raised when the keyword field should take the focus. */
  focusRequests = 0
  cameraPosition: CameraPosition = DEFAULT_CAMERA
  mapController: MapController | null = null
  viewState = AddressMapSelectViewState.map
  nearbyResults: AddressMapPoi[] = []
  defaultSearchResults: AddressMapPoi[] = []
  searchResults: AddressMapPoi[] = []
  /**
   * Places shown so far, by their key; a later place with the same key replaces the earlier one.
   * applySelectedResult reads the area path from here.
   */
  readonly poiByLngLat = new Map<string, AddressMapPoi>()
  cachedHistoryPoi: AddressMapPoi | null = null
  private initialized = false
  /**
   * Set by a finger on the map and cleared by the next camera stop or by a move of our own. It is
   * what tells the user's drags from programmatic moves.
   */
  userMovedMap = false
  /** A copy of the row passed in: the opener's row changes only through the result it receives. */
  bean = new WholeOrderAgainAddressList()
  currentLocationPoi: AddressMapPoi | null = null
  selectedPoi: AddressMapPoi | null = null
  fullPath = ''
  provinceCode = ''
  cityCode = ''
  districtCode = ''
  /**
   * The point under the pin as decimal text, empty while unknown. It may differ from the position
   * of selectedPoi: after a drag this is the map's centre, and the selection is the first place
   * found near it.
   */
  lng = ''
  lat = ''
  isCameraSearching = false
  isSearching = false
  /**
   * The card shows just the selected place instead of the nearby list. Choosing a keyword result
   * turns it on; loading or choosing nearby places turns it off.
   */
  showSelectionOnly = false
  private searchRequestSeq = 0
  private nearbySeq = 0

  constructor(ctx: PageContext | null) {
    super(ctx, OperationRequestMethod)
    // A search on its way when the page goes is dropped, and the map is let go.
    this.track(() => {
      this.disposeSearchState()
      this.releaseMap()
    })
  }

  get currentTitle(): string {
    return this.selectedPoi?.title.trim() ?? ''
  }
  get currentAddress(): string {
    return this.selectedPoi ? clean(this.selectedPoi.address) : ''
  }
  get currentDisplayAddress(): string {
    return this.selectedPoi?.displayAddress.trim() ?? ''
  }
  /**
   * The path is required here although buildResult matches the area again, so the button stays
   * disabled until some area is known. A selected place whose cleaned address is empty cannot be
   * confirmed either.
   */
  get canConfirm(): boolean {
    return this.lng !== '' && this.lat !== '' && this.fullPath !== '' && this.currentAddress !== ''
  }
  get bottomResults(): AddressMapPoi[] {
    if (!this.showSelectionOnly) return this.nearbyResults
    const c = this.currentSelectionItem()
    return c ? [c] : []
  }
  get visibleSearchResults(): AddressMapPoi[] {
    return this.searchText.trim() !== '' ? this.searchResults : this.defaultSearchResults
  }

  /**
   * The selected place put at the pin's point rather than at its own position. A new object is
   * built on each call, so callers compare it with samePlace and not by identity.
   */
  private currentSelectionItem(): AddressMapPoi | null {
    if (!this.selectedPoi || this.lng === '' || this.lat === '') return null
    const title = this.currentTitle
    const address = this.currentAddress
    const display = this.currentDisplayAddress
    if (title === '' && address === '' && display === '') return null
    return AddressMapPoi.manual({ title: title !== '' ? title : display, address, displayAddress: display, lat: this.lat, lng: this.lng, selected: true })
  }

  private routeHistoryItem(): AddressMapPoi | null {
    const b = this.bean
    if (!b.longitude || !b.latitude) return null
    const title = addressMapRouteBeanTitle(b)
    const detail = addressMapRouteBeanDetail(b)
    if (title === '' && detail === '') return null
    return AddressMapPoi.manual({ title: title !== '' ? title : detail, address: detail, lat: b.latitude, lng: b.longitude, provinceName: b.province ?? '', cityName: b.city ?? '', adName: b.district ?? '' })
  }

  /**
   * What counts as the current place: the selection first, then the row passed in, then the device
   * position. Null only when none of the three can be shown.
   */
  private currentLocationDisplayItem(): AddressMapPoi | null {
    return this.currentSelectionItem() ?? this.routeHistoryItem() ?? this.currentLocationPoi
  }

  isCurrentLocationSearchResult(p: AddressMapPoi): boolean {
    return this.currentLocationDisplayItem()?.samePlace(p) ?? false
  }

  private register(p: AddressMapPoi): void {
    this.poiByLngLat.set(p.key, p)
  }

  /**
   * Rebuilds the list shown for an empty keyword. The saved history address is left out when it is
   * the current place, so one place does not appear twice. It has to run again whenever the
   * selection, the history or the device position changes.
   */
  private refreshDefaultSearchResults(): void {
    const list: AddressMapPoi[] = []
    const current = this.currentLocationDisplayItem()
    if (current) list.push(current)
    if (this.cachedHistoryPoi && !this.cachedHistoryPoi.samePlace(current)) list.push(this.cachedHistoryPoi)
    list.forEach((p) => this.register(p))
    this.defaultSearchResults = list
  }

  /**
   * With includeSelection the current place takes the first of the four rows, so at most three
   * others follow. Repeated places are skipped. The first row becomes the selection, but the pin's
   * point is not moved to it; an empty list leaves the selection as it was.
   */
  private replaceNearbyResults(points: AddressMapPoi[], includeSelection: boolean): void {
    const list: AddressMapPoi[] = []
    const current = includeSelection ? this.currentSelectionItem() : null
    if (current) list.push(current)
    for (const p of points) {
      if (list.length >= NEARBY_MAX) break
      if (list.some((q) => q.samePlace(p))) continue
      list.push(p)
      this.register(p)
    }
    this.nearbyResults = list
    if (list.length > 0) this.applySelectedResult(list[0], false)
  }

  private replaceSearchResults(points: AddressMapPoi[]): void {
    const list: AddressMapPoi[] = []
    for (const p of points) {
      if (list.some((q) => q.samePlace(p))) continue
      list.push(p)
      this.register(p)
    }
    this.searchResults = list
  }

  /**
   * Makes p the selected place. With applyLocation the pin and the camera position go to it as
   * well; without it only the name and address change, which is what a camera stop needs to keep
   * the map's centre.
   */
  private applySelectedResult(p: AddressMapPoi, applyLocation = true): void {
    if (applyLocation) {
      this.lng = p.lng
      this.lat = p.lat
      this.cameraPosition = { target: normalizeLatLng(Number(p.lat), Number(p.lng)), zoom: 16, bearing: 0, tilt: 0 }
    }
    this.selectedPoi = AddressMapPoi.manual({
      title: p.title, address: clean(p.address), displayAddress: p.displayAddress.trim(),
      provinceName: p.provinceName, cityName: p.cityName, adName: p.adName, lat: p.lat, lng: p.lng, selected: true,
    })
    const sel = this.selectedPoi
    // The flags on all lists are set afresh so that they agree with the new selection. The history
    // place is handled on its own below, since the default list may have left it out.
    for (const q of [...this.nearbyResults, ...this.searchResults, ...this.defaultSearchResults]) q.selected = q.samePlace(sel)
    if (this.cachedHistoryPoi) this.cachedHistoryPoi.selected = this.cachedHistoryPoi.samePlace(sel)
    // A known place without an area path leaves the earlier fullPath standing; buildResult
    // replaces it by the match in any case.
    const known = this.poiByLngLat.get(p.key)
    if (known && known.fullPath !== '') this.fullPath = known.fullPath
  }

  /**
   * Without a controller nothing moves, but cameraPosition is kept and onMapCreated calls this
   * again. The flag is cleared first, so the camera stop this move causes is not taken for a drag
   * and starts no search.
   */
  private moveCameraToCurrent(): void {
    if (!this.mapController) return
    this.userMovedMap = false
    this.mapController.moveCamera(this.cameraPosition.target, this.cameraPosition.zoom, false)
  }

  /**
   * The second part of the path: 上海市-上海市-黄浦区 gives 上海市. Empty without a hyphen, and the search
   * then goes out without a city.
   */
  private cityName(): string {
    if (this.fullPath === '' || !this.fullPath.includes('-')) return ''
    return this.fullPath.split('-')[1] ?? ''
  }

  /**
   * The one way to the host's place search. The city is sent only when asked for and known, the
   * point only for a nearby search. It goes through whileAliveAnyLogin, so a change of login does
   * not drop the places. Errors are left to the callers.
   */
  private async requestSearchResults(nearby: boolean, keyword: string, includeCity = true, maxResults = NEARBY_MAX): Promise<AddressMapPoi[]> {
    // The query is a map: the host encodes it, no text of ours is pasted into another.
    const args: Record<string, unknown> = { keyword, pageSize: PAGE_SIZE }
    const city = includeCity ? this.cityName() : ''
    if (city !== '') args.city = city
    if (nearby && this.lng !== '') args.lng = this.lng
    if (nearby && this.lat !== '') args.lat = this.lat
    return parsePlaces(await this.whileAliveAnyLogin(mapPoiSearch(args)), maxResults)
  }

  private searchFailed(e: unknown): void {
    logUtils(`map_poi_search failed: ${String(e)}`)
    this.showMessage(SEARCH_FAILED_TEXT)
  }

  /**
   * Runs once; later calls are ignored. There are three ways in: a row with a point loads the
   * places around it, a row with only an address searches for that address, and without either the
   * device position becomes the selection.
   */
  initWithParams(bean: WholeOrderAgainAddressList | null): void {
    if (this.initialized) return
    this.initialized = true
    if (bean) {
      // Copied through JSON because searchRouteAddress writes the found place into this bean.
      this.bean = WholeOrderAgainAddressList.fromJson(JSON.parse(JSON.stringify(bean)) as Record<string, unknown>)
      const b = this.bean
      // Hyphens at the ends are cut off: a row with only a district gives "--黄浦区", which becomes
      // "黄浦区", and a row without an area gives an empty path.
      this.fullPath = [b.province ?? '', b.city ?? '', b.district ?? ''].join('-').replace(/^-+|-+$/g, '')
      this.provinceCode = b.provinceCode ?? ''
      this.cityCode = b.cityCode ?? ''
      this.districtCode = b.districtCode ?? ''
      this.lng = b.longitude ?? ''
      this.lat = b.latitude ?? ''
      const title = addressMapRouteBeanTitle(b)
      const detail = addressMapRouteBeanDetail(b)
      if (title !== '' || detail !== '') {
        this.selectedPoi = AddressMapPoi.manual({
          title: title !== '' ? title : detail, address: detail, displayAddress: entryDisplayAddress(detail, this.fullPath),
          lat: this.lat, lng: this.lng, provinceName: b.province ?? '', cityName: b.city ?? '', adName: b.district ?? '', selected: true,
        })
      }
    }
    void this.loadCachedHistoryPoi()
    this.mapHold.start()
    // Attached with finally below, so the hold also opens when the loading brings nothing.
    const shown = () => this.mapHold.answered('nearby')
    if (this.lng !== '' && this.lat !== '') {
      const t = normalizeLatLng(Number(this.lat), Number(this.lng))
      // Coordinates that are not finite numbers leave the camera at its default.
      if (Number.isFinite(t.latitude) && Number.isFinite(t.longitude)) this.cameraPosition = { target: t, zoom: 16, bearing: 0, tilt: 0 }
      this.moveCameraToCurrent()
      void this.loadNearbyResultsOnEntry().finally(shown)
      // Here the device position is wanted only for currentLocationPoi: the row's point stays
      // selected, and no second nearby search is started.
      void this.loadCurrentLocation(false, false)
    } else if (bean && addressMapRouteBeanDetail(this.bean) !== '') {
      void this.searchRouteAddressOnEntry(addressMapRouteBeanDetail(this.bean)).finally(shown)
    } else {
      void this.loadCurrentLocation(true, true).finally(shown)
    }
  }

  /**
   * The map and its card wait for the first nearby places: the rows they bring grow the card, which
   * shrinks the map above it, and coming later they moved the card, the pin and the re-centre button.
   */
  readonly mapHold = new PaintHold<'nearby'>(this, ['nearby'])

  private async loadCachedHistoryPoi(): Promise<void> {
    const b = this.bean
    // Only attribute 1 has a saved address, type 1 the start and type 2 the end. For any other row
    // the default list is still rebuilt, so that it holds the current place.
    const key = b.addressAttribute === 1 && b.addressType === 1 ? 'native_save_start_address' : b.addressAttribute === 1 && b.addressType === 2 ? 'native_save_end_address' : null
    if (key === null) {
      this.cachedHistoryPoi = null
      this.refreshDefaultSearchResults()
      this.notifyListeners()
      return
    }
    try {
      // The saved address is stored per user, with the user id at the end of the key. The answer
      // may be a JSON string or an object; arrays, empty answers and rows without a point or
      // without any text are passed over, and a failure is only logged.
      const answer = await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod<unknown>('native_get_string_value', `${key}_${LoginState.userId ?? ''}`))
      let map: unknown = null
      if (typeof answer === 'string' && answer !== '') map = jsonDecode(answer)
      else if (answer !== null && typeof answer === 'object') map = { ...(answer as object) }
      if (map === null || typeof map !== 'object' || Array.isArray(map)) return
      const row = WholeOrderAgainAddressList.fromJson(map as Record<string, unknown>)
      const title = addressMapRouteBeanTitle(row)
      const detail = addressMapRouteBeanDetail(row)
      if (!row.longitude || !row.latitude || (title === '' && detail === '')) return
      this.cachedHistoryPoi = AddressMapPoi.manual({ title, address: detail, lat: row.latitude, lng: row.longitude, provinceName: row.province ?? '', cityName: row.city ?? '', adName: row.district ?? '' })
      this.refreshDefaultSearchResults()
      this.notifyListeners()
    } catch (e) {
      logUtils(`history address not read: ${String(e)}`)
    }
  }

  /**
   * Reads the device position, matches its area and keeps it as currentLocationPoi. asSelection
   * also moves the pin and the selection there, withNearby then loads the places around it. No
   * position changes nothing, and an exception is logged without a message to the user.
   */
  private async loadCurrentLocation(asSelection: boolean, withNearby: boolean): Promise<void> {
    try {
      const fix = await this.whileAliveAnyLogin(AMapLocationUtils.locateOnce())
      if (!fix || fix.lat === '' || fix.lng === '') return
      const match = await this.matchLngLat(fix.lng, fix.lat)
      const names = match ? [match.provinceName ?? '', match.cityName ?? '', match.areaName ?? ''] : []
      // The matched names are taken off the front of the address and then set before it again with
      // spaces, a city equal to its province once: "上海市黄浦区人民大道200号" is displayed as "上海市 黄浦区
      // 人民大道200号". Without a match the cleaned text is used as it came.
      const address = match ? stripPrefix(clean(fix.addressDesc), names) : clean(fix.addressDesc)
      const desc = match ? [names[0], names[1] !== names[0] ? names[1] : '', names[2], address].filter((s) => s !== '').join(' ') : clean(fix.addressDesc)
      const title = fix.name !== '' ? fix.name : fix.addressDesc !== '' ? fix.addressDesc : desc
      this.currentLocationPoi = AddressMapPoi.manual({ title, address, displayAddress: desc, lat: fix.lat, lng: fix.lng, provinceName: names[0] ?? '', cityName: names[1] ?? '', adName: names[2] ?? '' })
      if (asSelection) {
        this.lng = fix.lng
        this.lat = fix.lat
        this.selectedPoi = AddressMapPoi.manual({ title, address, displayAddress: desc, lat: fix.lat, lng: fix.lng, provinceName: names[0] ?? '', cityName: names[1] ?? '', adName: names[2] ?? '', selected: true })
        if (match) this.applyMatch(match)
        this.cameraPosition = { target: normalizeLatLng(Number(fix.lat), Number(fix.lng)), zoom: 16, bearing: 0, tilt: 0 }
        this.moveCameraToCurrent()
      }
      this.refreshDefaultSearchResults()
      // Must come after lng and lat are set above, since the nearby search reads the point from
      // them.
      if (withNearby) await this.loadNearbyResultsOnEntry()
      this.notifyListeners()
    } catch (e) {
      logUtils(`device position not used: ${String(e)}`)
    }
  }

  /** Only the latest nearby answer counts: an older one finishing later is dropped. */
  private async nearby(keyword: string, nearby: boolean, includeSelection: boolean, includeCity: boolean): Promise<AddressMapPoi[] | null> {
    // The number is taken before the request leaves. If a newer search has raised it by the time
    // the answer comes, null is returned and neither the list nor the selection is touched.
    const seq = ++this.nearbySeq
    const points = await this.requestSearchResults(nearby, keyword, includeCity, NEARBY_MAX)
    if (seq !== this.nearbySeq) return null
    this.replaceNearbyResults(points, includeSelection)
    return points
  }

  /** The entry's nearby places are on their way (a dropped answer ends it too). */
  get isNearbyLoading(): boolean {
    return this.isRunning(NEARBY_ENTRY)
  }

  /**
   * Runs under the name that isNearbyLoading asks about. The failure is caught inside, so
   * loadCurrentLocation still goes on to its own notification. The current selection is kept as
   * the first row.
   */
  private async loadNearbyResultsOnEntry(): Promise<void> {
    if (this.lng === '' || this.lat === '') return
    await this.loadOnce(NEARBY_ENTRY, async () => {
      this.showSelectionOnly = false
      this.notifyListeners()
      try {
        await this.nearby('', true, true, false)
      } catch (e) {
        this.searchFailed(e)
      }
    })
  }

  private async searchRouteAddressOnEntry(street: string): Promise<void> {
    await this.loadOnce(NEARBY_ENTRY, () => this.searchRouteAddress(street))
  }

  /**
   * For a row with an address but no point: searches the text within the row's city and takes the
   * first place found. The old selection is not put in front, as it has no coordinates yet.
   */
  private async searchRouteAddress(street: string): Promise<void> {
    this.showSelectionOnly = false
    this.notifyListeners()
    try {
      const points = await this.nearby(street, false, false, true)
      if (points && this.nearbyResults.length > 0) {
        const first = this.nearbyResults[0]
        // Unlike the selection made inside nearby(), this one also takes over the place's position
        // for the pin and the camera.
        this.applySelectedResult(first)
        this.showSelectionOnly = false
        // The bean gets the found place too, so routeHistoryItem can show the row from now on;
        // before, it had no point to show.
        this.bean.longitude = first.lng
        this.bean.latitude = first.lat
        this.bean.province = first.provinceName
        this.bean.city = first.cityName
        this.bean.district = first.adName
        this.bean.areaName = first.fullPath
        this.bean.newAdrName = first.title
        this.bean.newAdrDesc = first.address
        this.fullPath = first.fullPath
        this.moveCameraToCurrent()
        this.refreshDefaultSearchResults()
      }
    } catch (e) {
      this.searchFailed(e)
    }
  }

  /**
   * The map may be ready only after the point is known, and a new one is built after each visit to
   * the search view, so the camera is brought to the current point here.
   */
  onMapCreated(c: MapController): void {
    this.mapController = c
    this.moveCameraToCurrent()
  }

  onMapPointerDown(): void {
    if (this.viewState === AddressMapSelectViewState.map) this.userMovedMap = true
  }

  /**
   * Acts only on a stop that follows a finger on the map. The flag is used up at once, so one
   * touch leads to at most one search, and a stop that arrives when the search view is already
   * open is dropped.
   */
  async onCameraMoveEnd(pos: CameraPosition): Promise<void> {
    if (!this.userMovedMap) return
    this.userMovedMap = false
    if (this.viewState !== AddressMapSelectViewState.map) return
    // The map's centre becomes the point to hand back, even when no place is found there. The
    // search passes includeSelection as false, so the place of the former point is not listed at
    // the new one.
    this.lng = String(pos.target.longitude)
    this.lat = String(pos.target.latitude)
    this.cameraPosition = pos
    this.isCameraSearching = true
    this.showSelectionOnly = false
    this.notifyListeners()
    try {
      await this.nearby('', true, false, false)
      this.refreshDefaultSearchResults()
    } catch (e) {
      this.searchFailed(e)
    }
    this.isCameraSearching = false
    this.notifyListeners()
  }

  /**
   * The nearby list stays as it is and only the selected row and the pin change. The move that
   * follows starts no new search.
   */
  selectNearbyResult(p: AddressMapPoi): void {
    this.applySelectedResult(p)
    this.showSelectionOnly = false
    this.refreshDefaultSearchResults()
    this.notifyListeners()
    this.moveCameraToCurrent()
  }

  /**
   * Leaves the search view with this place alone on the card. showSearchView has let the
   * controller go, so the map built next takes the point from cameraPosition rather than from the
   * move asked for here.
   */
  selectSearchResult(p: AddressMapPoi): void {
    this.applySelectedResult(p)
    this.showSelectionOnly = true
    this.searchText = ''
    this.searchResults = []
    this.viewState = AddressMapSelectViewState.map
    this.refreshDefaultSearchResults()
    this.notifyListeners()
    this.moveCameraToCurrent()
  }

  async recenterToCurrentLocation(): Promise<void> {
    await this.loadCurrentLocation(true, true)
    this.viewState = AddressMapSelectViewState.map
    this.notifyListeners()
  }

  /**
   * Also called for a tap or focus on the field, so it must bear being called again. The map
   * disappears with this view, hence the release. Clearing the text passes false, because the
   * field needs no new focus request then.
   */
  showSearchView(requestFocus = true): void {
    this.viewState = AddressMapSelectViewState.searching
    this.releaseMap()
    this.refreshDefaultSearchResults()
    if (requestFocus) this.focusRequests += 1
    this.notifyListeners()
  }

  /**
   * True when there was a search view to leave, which tells the back handling that the press is
   * used up. The waiting search is cancelled and the sequence raised, so neither a delayed nor a
   * running search can fill the list afterwards.
   */
  hideSearchView(): boolean {
    if (this.viewState !== AddressMapSelectViewState.searching) return false
    this.cancelDebounced('search')
    this.searchRequestSeq += 1
    this.isSearching = false
    this.searchText = ''
    this.searchResults = []
    this.viewState = AddressMapSelectViewState.map
    this.notifyListeners()
    return true
  }

  /**
   * Each edit cancels the search still waiting and starts the wait again with the trimmed keyword.
   * A blank text asks for nothing: it outdates a running search and shows the default list at
   * once.
   */
  onSearchChanged(text: string): void {
    this.searchText = text
    this.cancelDebounced('search')
    const keyword = text.trim()
    if (keyword !== '') {
      this.notifyListeners()
      this.debounced('search', SEARCH_DEBOUNCE_MS, () => void this.searchAddress(keyword))
      return
    }
    this.searchRequestSeq += 1
    this.isSearching = false
    this.searchResults = []
    this.showSearchView(false)
  }

  /**
   * The sequence alone is not enough: typing on, or choosing a result, changes the text or the
   * view without raising it. All three have to hold for an answer to be used.
   */
  private isActiveSearch(seq: number, keyword: string): boolean {
    return seq === this.searchRequestSeq && this.viewState === AddressMapSelectViewState.searching && this.searchText.trim() === keyword
  }

  private async searchAddress(keyword: string): Promise<void> {
    const seq = ++this.searchRequestSeq
    this.isSearching = true
    this.viewState = AddressMapSelectViewState.searching
    this.notifyListeners()
    try {
      const points = await this.requestSearchResults(false, keyword, true, SEARCH_MAX)
      if (!this.isActiveSearch(seq, keyword)) return
      this.replaceSearchResults(points)
    } catch (e) {
      // An outdated search fails silently, without a message about a keyword that is no longer in
      // the field.
      if (!this.isActiveSearch(seq, keyword)) return
      this.searchFailed(e)
    }
    this.isSearching = false
    this.notifyListeners()
  }

  disposeSearchState(): void {
    this.cancelDebounced('search')
    this.searchRequestSeq += 1
    this.isSearching = false
  }

  /**
   * Only drops the reference. Later moves change cameraPosition alone until onMapCreated brings a
   * new controller.
   */
  releaseMap(): void {
    this.mapController = null
  }

  /**
   * Asks the gateway which area the point lies in. An unsuccessful or empty answer is logged and
   * becomes null; an exception goes on to the caller.
   */
  private async matchLngLat(lng: string, lat: string): Promise<MatchResultModelEntity | null> {
    // The page's own match sends no loading box.
    const r = await this.whileAlive(this.request.call(AddressApi.matchAddress, { payload: { lng, lat }, showDialog: false }))
    const data = r.baseEntity.data
    if (r.isSuccess && data && typeof data === 'object') return data
    logUtils(`address match failed: ${r.baseEntity.code ?? ''} ${r.baseEntity.msg ?? ''}`)
    return null
  }

  /**
   * Path and codes are replaced together, so they describe the same area. Missing names leave
   * their hyphens in place, which keeps the city as the second part for cityName().
   */
  private applyMatch(m: MatchResultModelEntity): void {
    this.fullPath = [m.provinceName ?? '', m.cityName ?? '', m.areaName ?? ''].join('-')
    this.provinceCode = m.provinceCode ?? ''
    this.cityCode = m.cityCode ?? ''
    this.districtCode = m.areaCode ?? ''
  }

  /**
   * The result for the opener, or null when the point's area could not be matched: an earlier
   * place's codes are never handed back with these coordinates.
   */
  async buildResult(): Promise<AddressMapSelectResult | null> {
    if (this.lng === '' || this.lat === '') return null
    const match = await this.matchLngLat(this.lng, this.lat)
    if (!match) {
      this.showMessage(MATCH_FAILED_TEXT)
      return null
    }
    // Title and address are those of the selected place, the coordinates those of the pin, and the
    // area that of the match just made. lngLatFormat cuts the coordinates, for example 116.3974510
    // to 116.397451.
    this.applyMatch(match)
    return {
      lng: lngLatFormat(this.lng),
      lat: lngLatFormat(this.lat),
      title: this.currentTitle,
      snippet: this.currentAddress,
      fullPath: this.fullPath,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      address: this.currentAddress,
    }
  }
}

/** The path's parts (a part equal to the one before dropped) and the detail, joined by one space. */
export function entryDisplayAddress(detail: string, path: string): string {
  // Only a part equal to its direct neighbour is dropped: 上海市-上海市-黄浦区 with 人民大道200号 gives "上海市 黄浦区
  // 人民大道200号". Empty parts and an empty detail leave no extra space.
  const parts: string[] = []
  for (const p of path.split('-').map((s) => s.trim()).filter((s) => s !== '')) if (parts[parts.length - 1] !== p) parts.push(p)
  return [...parts, detail.trim()].filter((s) => s !== '').join(' ')
}
