// The area chooser under the nearby trucks' filter bar: a search field, the chosen areas as chips,
// the province grid or one province's cities, and "清除" / "确定". Only "确定" reaches the page.

import { useEffect, useState, type ReactNode } from 'react'
import { useNotifier } from '../../../../platform/notifier'
import type { NearbyEmptyDistrict } from './nearby_empty_district'
import { highlightParts, NearbyEmptyDistrictFilterPanelState } from './nearby_empty_district_filter_panel_state'
import styles from './nearby_empty_district_filter_panel.module.css'
import textClamp from '../../../../base_module/styles/text.module.css'

/**
 * `initialSelected` and `maxCount` are read once, when the state object is created, so later
 * values of these props have no effect on an open panel. `topOffset` is read on each render.
 */
export interface NearbyEmptyDistrictFilterPanelProps {
  topOffset: number
  /**
   * Gets a fresh array, so the receiver may keep or change it without touching the panel's working
   * copy.
   */
  onConfirm: (list: NearbyEmptyDistrict[]) => void
  initialSelected: readonly NearbyEmptyDistrict[]
  maxCount: number
}

/**
 * Draws the runs from `highlightParts` as text children, so a typed term is shown literally and
 * not as markup. The index is enough as a key because the runs hold no state and keep their order.
 */
function Highlight({ term, text, className }: { term: string; text: string; className?: string }): ReactNode {
  return (
    <span className={`${styles.oneLine} ${className ?? ''}`}>
      {highlightParts(term, text).map((p, i) => (p.hit ? <span key={i} className={styles.hit}>{p.text}</span> : <span key={i}>{p.text}</span>))}
    </span>
  )
}

export function NearbyEmptyDistrictFilterPanel({ topOffset, onConfirm, initialSelected, maxCount }: NearbyEmptyDistrictFilterPanelProps): ReactNode {
  // The function form builds one state object for the life of the panel; a plain value would be
  // constructed again on each render and thrown away.
  const [state] = useState(() => new NearbyEmptyDistrictFilterPanelState(initialSelected, maxCount))
  const s = useNotifier(state)
  // The first grid load starts after mounting, which is why the state begins with `gridLoading`
  // true. The cleanup marks the state as dead, so an answer that arrives after the panel is gone
  // changes nothing.
  useEffect(() => {
    void state.loadProvince()
    return () => state.dispose()
  }, [state])
  // The getter builds a new Set on each call, so it is read once here and shared by the search
  // rows below.
  const selectedIds = s.selectedLeafIds

  let body: ReactNode
  // Search wins over the grid, even while a grid load is running. An empty result reads as "not
  // found" only once the index has stopped loading; until then the spinner stands, because a match
  // may still come.
  if (s.searching) {
    body =
      s.searchResults.length === 0 ? (
        s.indexLoading ? (
          <div className={styles.center}><span className={styles.spinner} aria-label="加载中" /></div>
        ) : (
          <div className={styles.center} data-testid="district-search-empty">
            <div className={styles.emptyTitle}>未找到相关地区</div>
            <div className={styles.emptyHint}>请尝试其他关键词</div>
          </div>
        )
      ) : (
        <div className={styles.scroll} data-testid="district-search-results">
          {s.searchResults.map((row, i) => (
            <div
              key={`${row.district.id}-${i}`}
              role="button"
              tabIndex={0}
              className={`${styles.row} ${selectedIds.has(row.district.id) ? styles.rowChosen : ''}`}
              onClick={() => s.onTapSearchRow(row)}
            >
              {row.rowType === 'province' ? (
                <Highlight term={s.keyword} text={row.displayName} className={styles.provinceRow} />
              ) : (
                <>
                  <span className={styles.cityTag}>城市</span>
                  <span className={styles.cityName}>{row.displayName}</span>
                  <Highlight term={s.keyword} text={row.provinceDisplayName} className={styles.provinceOfCity} />
                </>
              )}
            </div>
          ))}
        </div>
      )
  } else if (s.gridLoading && s.gridItems.length === 0) {
    // The spinner takes the whole body only when there are no old cells, as on the first load or a
    // retry after a failed one. Later loads keep the header and chips and put a spinner in place
    // of the grid.
    body = <div className={styles.center}><span className={styles.spinner} aria-label="加载中" /></div>
  } else {
    // Chips and grid share one scroll area. The second header follows `activeProvince`: with one
    // set it names the province and offers the way back, otherwise it asks for an address. Cell
    // keys join id and index because ids can repeat, for instance when several districts come
    // without one.
    body = (
      <div className={styles.scroll}>
        <div className={styles.header}>
          <span className={styles.headerTitle}>已选择地区最多三个</span>
          {s.selected.length > 0 ? <button type="button" className={styles.link} onClick={() => s.clearActiveAddress()}>清空</button> : null}
        </div>
        {s.selected.length > 0 ? (
          <div className={styles.chips} data-testid="district-chips">
            {s.selected.map((d) => (
              <span key={d.id} className={styles.chip}>
                <span className={textClamp.twoLines}>{d.label}</span>
                <button type="button" className={styles.chipClose} aria-label={`移除${d.label}`} onClick={() => s.removeSelection(d)}>×</button>
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.header}>
          <span className={styles.headerTitle}>{s.activeProvince ? `${s.activeProvince.shortName} > 请选择市` : '请选择地址'}</span>
          {s.activeProvince ? <button type="button" className={styles.link} onClick={() => void s.loadProvince()}>返回上一级</button> : null}
        </div>
        {s.gridLoading ? (
          <div className={styles.gridLoading}><span className={styles.spinner} aria-label="加载中" /></div>
        ) : (
          <div className={styles.grid} data-testid="district-grid">
            {s.gridItems.map((d, i) => (
              <button key={`${d.id}-${i}`} type="button" className={`${styles.cell} ${s.isGridItemSelected(d) ? styles.cellChosen : ''}`} aria-pressed={s.isGridItemSelected(d)} onClick={() => s.onTapGridItem(d)}>
                {d.label}
              </button>
            ))}
          </div>
        )}
      </div>
    )
  }

  // The input shows the raw `searchText`, while matching uses the cleaned `keyword`. Focusing it
  // already starts the index load, so results can be ready sooner. Clearing empties only the
  // working copy; the page hears of it when the confirm button passes on the list, which may then
  // be empty.
  return (
    <div className={styles.panel} style={{ top: topOffset }} data-testid="district-panel">
      <div className={styles.search}>
        <svg className={styles.magnifier} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <line x1="10.8" y1="10.8" x2="14.5" y2="14.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <input
          className={styles.input}
          type="search"
          placeholder="输入省份/城市"
          aria-label="输入省份/城市"
          value={s.searchText}
          onFocus={() => s.onSearchFocus()}
          onChange={(e) => s.onSearchChanged(e.target.value)}
        />
      </div>
      <div className={styles.body}>{body}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.clear} onClick={() => s.clearActiveAddress()}>清除</button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm([...s.selected])}>确定</button>
      </div>
    </div>
  )
}
