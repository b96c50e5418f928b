// The map point page: a keyword field over either the map (fixed centre pin, re-centre, nearby places
// and "确定") or the keyword search list. Place names are rendered as text, never as markup.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Held } from '../../../../base_module/custom/held'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { TileFreeMapView } from '../../../../platform/map/tile_free_map_view'
import { mapApiKeys } from '../../../../platform/map/map_keys'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { THROTTLE_DURATION_MS } from '../../../widget/qx_debounced_button'
import { AddressMapSelectProvider } from './address_map_select_provider'
import { AddressMapSelectViewState, type AddressMapPoi } from './model/address_map_poi'
import styles from './address_map_select_page.module.css'
import search from '../../../../base_module/styles/search_input.module.css'
import { Screen } from '../../../../base_module/custom/screen'
import { Tokens } from '../../../../base_module/utils/tokens'
import { graphemeLength } from '../../../../base_module/utils/grapheme_text'

/**
 * Pause in back() between letting the map go and closing the page. Closing is asked for only if
 * the page is still there once it has passed.
 */
const BACK_WAIT_MS = 250
const CONFIRM_WAIT_MS = 150

/**
 * Expects the route arguments as { map: { bean } }. An entity instance is passed on as it is and a
 * plain JSON map is rebuilt into one; anything else gives null, which makes initWithParams start
 * from the device position instead of a saved row.
 */
function beanOf(args: unknown): WholeOrderAgainAddressList | null {
  const map = isJsonMap(args) && isJsonMap(args.map) ? args.map : null
  const b = map?.bean
  if (b instanceof WholeOrderAgainAddressList) return b
  return isJsonMap(b) ? WholeOrderAgainAddressList.fromJson(b as Record<string, unknown>) : null
}

export function AddressMapSelectPage({ args }: RoutePageProps): ReactNode {
  const p = usePageProvider('AddressMapSelectPage', (ctx) => new AddressMapSelectProvider(ctx))
  // The effect runs again when args changes identity, for example on a re-render with a fresh
  // object. The ref lets the first run through alone, so a row the user has already moved away
  // from is not loaded over the new selection.
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    p.initWithParams(beanOf(args))
  }, [p, args])
  return <AddressMapSelectView p={p} />
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Characters of the title that lie in a run of 2 or more shared with the keyword. */
export function markedTitle(title: string, keyword: string): { text: string; marked: boolean }[] {
  // A trimmed keyword of fewer than two characters marks nothing, since a run needs two. For the
  // title "万达广场" and the keyword "达广" the result is "万" unmarked, "达广" marked and "场" unmarked.
  const k = keyword.trim()
  if (title === '' || graphemeLength(k) < 2) return [{ text: title, marked: false }]
  const marks = new Array<boolean>(title.length).fill(false)
  for (let i = 0; i < title.length; i++) {
    // Longest piece of the keyword, starting anywhere in it, that the title repeats from position
    // i. With "达广" and i at "达" the comparison from j = 0 gives 2; one step on, at "广", the best
    // is 1, from j = 1.
    let best = 0
    for (let j = 0; j < k.length; j++) {
      let n = 0
      while (i + n < title.length && j + n < k.length && title[i + n] === k[j + n]) n++
      best = Math.max(best, n)
    }
    // Marks are only ever set, so overlapping runs grow into one. The inner loop stopped at the
    // end of the title, which keeps i + best within the array.
    if (best >= 2) for (let x = i; x < i + best; x++) marks[x] = true
  }
  const spans: { text: string; marked: boolean }[] = []
  for (let i = 0; i < title.length; i++) {
    // Neighbouring positions with the same flag are joined into one span, and a change of flag
    // opens the next. The texts put together in order give the title back unchanged.
    const last = spans[spans.length - 1]
    if (last && last.marked === marks[i]) last.text += title[i]
    else spans.push({ text: title[i], marked: marks[i] })
  }
  return spans
}

const LocationIcon = (): ReactNode => (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden fill={Tokens.textHint}>
    <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z" />
  </svg>
)

/**
 * Draws whatever the provider holds: viewState picks the keyword list or the map, and the taps go
 * back into the provider as method calls. Leaving the map for the list unmounts MapBody, so coming
 * back builds a new map view, which starts at cameraPosition and reports its own controller
 * through onMapCreated.
 */
export function AddressMapSelectView({ p }: { p: AddressMapSelectProvider }): ReactNode {
  const route = useRoute()
  const input = useRef<HTMLInputElement>(null)
  const searching = p.viewState === AddressMapSelectViewState.searching

  // focusRequests is a counter and not a flag: each further request changes the dependency and
  // runs the effect again, even when the search view is already open. At 0, before any request,
  // the field is left alone so that the keyboard does not come up with the page.
  useEffect(() => {
    if (p.focusRequests > 0 && p.viewState === AddressMapSelectViewState.searching) input.current?.focus()
  }, [p.focusRequests, p.viewState])

  // System back: in the search view it goes back to the map; on the map it closes with nothing.
  useEffect(() => setBackHandler(route, () => p.hideSearchView()), [route, p])

  // In the search view the first press only returns to the map, because hideSearchView answers
  // true there. On the map the page closes without a result after BACK_WAIT_MS; isDisposed is
  // asked after the wait, as the page may have been closed by another way meanwhile.
  const back = async (): Promise<void> => {
    if (p.hideSearchView()) return
    input.current?.blur()
    p.releaseMap()
    await wait(BACK_WAIT_MS)
    if (!p.isDisposed) p.close()
  }
  const confirm = async (): Promise<void> => {
    input.current?.blur()
    p.releaseMap()
    // buildResult asks the gateway for the area of the point, so this can take a while. Without a
    // result the page stays open, and the provider has already told the user when the match
    // failed. The disposed check is repeated after the second wait for the same reason as in
    // back().
    const result = await p.exclusive('confirm', () => p.buildResult())
    if (!result || p.isDisposed) return
    await wait(CONFIRM_WAIT_MS)
    if (!p.isDisposed) p.close(result)
  }

  return (
    <Screen className={styles.page} background="card" testId="address-map-select-page">
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => void back()}>
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
            <path d="M15 5l-7 7 7 7" />
          </svg>
        </button>
        <div className={styles.field}>
          <input
            ref={input}
            className={search.input}
            value={p.searchText}
            placeholder="搜索周边位置"
            data-testid="address-map-keyword"
            onClick={() => p.showSearchView()}
            onFocus={() => !searching && p.showSearchView()}
            onChange={(e) => p.onSearchChanged(e.target.value)}
          />
          {p.searchText !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => p.onSearchChanged('')}>
              ✕
            </button>
          )}
        </div>
      </div>
      {searching ? <SearchList p={p} /> : <MapBody p={p} onConfirm={() => void confirm()} />}
    </Screen>
  )
}

/** A second tap within 500 ms is dropped. */
class TapThrottle {
  /**
   * Minus infinity lets the first tap through whatever performance.now() returns.
   */
  private last = -Infinity
  run(f: () => void): void {
    const now = performance.now()
    // A dropped tap does not move `last`, so the window counts from the last tap that ran: of taps
    // at 0, 300 and 600 ms the first and the third run. performance.now() does not jump when the
    // device clock is set.
    if (now - this.last < THROTTLE_DURATION_MS) return
    this.last = now
    f()
  }
}

/**
 * The map half of the page. A pointer going down anywhere on the map area tells the provider that
 * the next camera stop comes from the user; without that signal onCameraMoveEnd ignores the stop
 * and no places are searched.
 */
function MapBody({ p, onConfirm }: { p: AddressMapSelectProvider; onConfirm: () => void }): ReactNode {
  const results = p.bottomResults
  // Kept in state so that one throttle lives through all renders of this mount. One made anew in
  // each render would have forgotten the last tap.
  const [throttle] = useState(() => new TapThrottle())
  return (
    <Held hold={p.mapHold}>
      <div className={styles.mapArea} onPointerDown={() => p.onMapPointerDown()}>
        <TileFreeMapView
          initialCamera={p.cameraPosition}
          apiKeys={mapApiKeys()}
          onMapCreated={(c) => p.onMapCreated(c)}
          onCameraMoveEnd={(pos) => void p.onCameraMoveEnd(pos)}
          testId="address-map-view"
        />
        <div className={styles.pin} data-testid="address-map-pin">
          {p.currentTitle !== '' && <div className={styles.pinLabel}>{p.currentTitle}</div>}
          <div className={styles.pinStem} />
          <div className={styles.pinDot} />
        </div>
        <button type="button" className={styles.recenter} aria-label="定位到当前位置" onClick={() => void p.recenterToCurrentLocation()}>
          <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
            <circle cx="12" cy="12" r="6" />
            <circle cx="12" cy="12" r="1.5" fill="currentColor" />
            <path d="M12 2v4M12 18v4M2 12h4M18 12h4" />
          </svg>
        </button>
        {p.isCameraSearching && (
          <div className={styles.spinnerLayer}>
            <div className={styles.spinner} data-testid="address-map-camera-searching" />
          </div>
        )}
      </div>
      <div className={styles.card} data-testid="address-map-card">
        {/* The places take a room of their own, the same while they load, once they came and when none did: the map above keeps its size. */}
        <div className={styles.results} data-testid="address-map-results">
          {p.isNearbyLoading && results.length === 0 ? (
            <div className={styles.spinner} />
          ) : results.length > 0 ? (
            results.map((r) => <NearbyRow key={`${r.key}|${r.title}`} p={p} poi={r} many={results.length > 1} />)
          ) : (
            <div className={styles.empty}>暂无附近地址</div>
          )}
        </div>
        <button type="button" className={styles.confirm} data-testid="address-map-confirm" disabled={!p.canConfirm} onClick={() => throttle.run(onConfirm)}>
          确定
        </button>
      </div>
    </Held>
  )
}

/**
 * While showSelectionOnly holds, the single row is the selection itself, so it takes no tap. The
 * highlight needs `many`, because with one row there is nothing to tell it apart from.
 */
function NearbyRow({ p, poi, many }: { p: AddressMapSelectProvider; poi: AddressMapPoi; many: boolean }): ReactNode {
  return (
    <div className={styles.row} data-testid="address-map-nearby-row" onClick={p.showSelectionOnly ? undefined : () => p.selectNearbyResult(poi)}>
      <LocationIcon />
      <div className={styles.rowText}>
        <div className={`${styles.rowTitle} ${poi.selected && many ? styles.rowTitleSelected : ''}`}>{poi.title}</div>
        <div className={styles.rowDetail}>{poi.displayAddress.trim()}</div>
      </div>
    </div>
  )
}

/**
 * Serves both the keyword results and the default list. With an empty search text markedTitle
 * returns the whole title as one unmarked span, so the default rows show no marks. Row titles are
 * set as text nodes, span by span.
 */
function SearchRow({ p, poi }: { p: AddressMapSelectProvider; poi: AddressMapPoi }): ReactNode {
  return (
    <div className={styles.row} data-testid="address-map-search-row" onClick={() => p.selectSearchResult(poi)}>
      <LocationIcon />
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>
          {markedTitle(poi.title, p.searchText).map((s, i) => (
            <span key={i} className={s.marked ? styles.mark : undefined}>
              {s.text}
            </span>
          ))}
          {p.isCurrentLocationSearchResult(poi) && <span className={styles.tag}>当前位置</span>}
        </div>
        <div className={styles.rowDetail}>{poi.displayAddress.trim()}</div>
      </div>
    </div>
  )
}

function SearchList({ p }: { p: AddressMapSelectProvider }): ReactNode {
  const list = p.visibleSearchResults
  let body: ReactNode
  // The spinner stands in only while there are no rows: results of the previous keyword stay
  // visible while the next search is on its way. An empty list with no search running shows the
  // empty text instead.
  if (p.isSearching && list.length === 0) body = <div className={styles.spinner} />
  else if (list.length === 0) body = <div className={styles.empty}>暂无地址</div>
  else if (p.searchText.trim() === '') {
    // With a blank search text the list is the default one, made of the current place and the
    // saved history address. The split uses the provider's own test, so the row drawn above the
    // header is also the one that carries the tag.
    const current = list.filter((x) => p.isCurrentLocationSearchResult(x))
    const others = list.filter((x) => !p.isCurrentLocationSearchResult(x))
    body = (
      <>
        {current.map((x) => <SearchRow key={`${x.key}|${x.title}`} p={p} poi={x} />)}
        {others.length > 0 && <div className={styles.header}>历史地址</div>}
        {others.map((x) => <SearchRow key={`${x.key}|${x.title}`} p={p} poi={x} />)}
      </>
    )
  } else body = list.map((x) => <SearchRow key={`${x.key}|${x.title}`} p={p} poi={x} />)
  return (
    <div className={styles.search} data-testid="address-map-search-list">
      {body}
    </div>
  )
}
