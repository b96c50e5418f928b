// The area chooser's state: a working copy of the page's choice, the province grid or one province's
// cities (only the latest grid load counts), and the keyword search over the process-wide index.

import { QXToast } from '../../../../base_module/utils/qx_toast'
import { ChangeNotifier } from '../../../../platform/notifier'
import {
  buildSearchIndex,
  loadDistrictList,
  NearbyEmptyDistrict,
  NearbyEmptyDistrictSearchCache,
  NearbyEmptyDistrictSearchMatcher,
  removeConflicting,
  WHOLE_PROVINCE_NAME,
  type NearbyEmptyDistrictSearchIndex,
  type NearbyEmptyDistrictSearchRow,
} from './nearby_empty_district'

/**
 * The wording names three while the limit applied is `maxCount`, so change the two together.
 */
export const LIMIT_TEXT = '最多添加三个地址'

/**
 * Areas are compared by id throughout. The `selected` array is replaced on each change and not
 * altered in place, and code that resumes after an await checks `alive` before it writes.
 */
export class NearbyEmptyDistrictFilterPanelState extends ChangeNotifier {
  selected: NearbyEmptyDistrict[]
  /**
   * Null means the province grid is on show. It is set before `loadGrid` runs, because `decorate`
   * picks the first cell from it.
   */
  activeProvince: NearbyEmptyDistrict | null = null
  gridItems: NearbyEmptyDistrict[] = []
  gridLoading = true
  searching = false
  indexLoading = false
  /**
   * The cleaned term used for matching and highlighting; `searchText` keeps what was typed, so the
   * field does not change under the user's hands.
   */
  keyword = ''
  searchText = ''
  searchIndex: NearbyEmptyDistrictSearchIndex | null = null
  searchResults: NearbyEmptyDistrictSearchRow[] = []
  private loadGeneration = 0
  /**
   * Lists as loaded, without the added first cell, keyed by parent id with '' for the top level.
   * The index build gets this map too.
   */
  private readonly childrenCache = new Map<string, NearbyEmptyDistrict[]>()
  private alive = true

  constructor(
    initialSelected: readonly NearbyEmptyDistrict[],
    private readonly maxCount: number,
    private readonly load: (parentId: string) => Promise<NearbyEmptyDistrict[]> = loadDistrictList,
  ) {
    super()
    this.selected = [...initialSelected]
  }

  override dispose(): void {
    this.alive = false
    super.dispose()
  }

  /**
   * Holds province ids as well as city ids, since choosing a whole province stores the province
   * itself.
   */
  get selectedLeafIds(): Set<string> {
    return new Set(this.selected.map((d) => d.id))
  }

  isGridItemSelected(d: NearbyEmptyDistrict): boolean {
    // No chosen area means the whole country, so the national cell is lit exactly when the list is
    // empty.
    if (d.isNational) return this.selected.length === 0
    return this.selectedLeafIds.has(d.id)
  }

  loadProvince(): Promise<void> {
    this.activeProvince = null
    return this.loadGrid('')
  }

  loadCity(province: NearbyEmptyDistrict): Promise<void> {
    this.activeProvince = province
    return this.loadGrid(province.id)
  }

  private async loadGrid(parentId: string): Promise<void> {
    // Counted up even for a cached list. If a city load takes 1 and going back takes 2, the late
    // answer sees 1 against 2 and is dropped, so it cannot replace the provinces on screen.
    const generation = ++this.loadGeneration
    const held = this.childrenCache.get(parentId)
    if (held) {
      this.gridItems = this.decorate(held)
      this.gridLoading = false
      this.notifyListeners()
      return
    }
    this.gridLoading = true
    this.notifyListeners()
    try {
      const list = await this.load(parentId)
      if (!this.alive || generation !== this.loadGeneration) return
      this.childrenCache.set(parentId, list)
      this.gridItems = this.decorate(list)
    } catch {
      // A stale failure must not blank the newer grid. A current one leaves the grid empty and
      // stores nothing, so the next visit to this parent asks again.
      if (!this.alive || generation !== this.loadGeneration) return
      this.gridItems = []
    }
    this.gridLoading = false
    this.notifyListeners()
  }

  /**
   * Builds a new array, so the cached list stays free of the extra first cell.
   */
  private decorate(list: readonly NearbyEmptyDistrict[]): NearbyEmptyDistrict[] {
    const head = this.activeProvince ? NearbyEmptyDistrict.wholeProvince(this.activeProvince) : NearbyEmptyDistrict.national
    return [head, ...list]
  }

  /**
   * The order of the cases matters: the national cell clears the choice, a province in the top
   * grid only opens its cities, and the whole-province cell chooses the province itself. The early
   * return needs no notification because `loadGrid` sends its own.
   */
  onTapGridItem(d: NearbyEmptyDistrict): void {
    if (d.isNational) {
      this.selected = []
    } else if (!this.activeProvince && d.level === 1) {
      void this.loadCity(d)
      return
    } else if (d.name === WHOLE_PROVINCE_NAME && this.activeProvince) {
      this.toggleSelection(this.activeProvince)
    } else {
      this.toggleSelection(d)
    }
    this.notifyListeners()
  }

  private toggleSelection(d: NearbyEmptyDistrict): void {
    if (this.selected.some((s) => s.id === d.id)) this.selected = this.selected.filter((s) => s.id !== d.id)
    else this.applySelection(d)
  }

  /** Whether D is chosen now; at the limit the toast shows and nothing changes. */
  applySelection(d: NearbyEmptyDistrict): boolean {
    if (this.selected.some((s) => s.id === d.id)) return true
    // Conflicting areas go before the limit is checked, so a choice that replaces one still fits:
    // with a limit of 3 and three chosen, dropping one leaves 2 and the new area is added.
    const kept = removeConflicting(this.selected, d)
    if (kept.length >= this.maxCount) {
      void QXToast.show(LIMIT_TEXT)
      return false
    }
    this.selected = [...kept, d]
    return true
  }

  removeSelection(d: NearbyEmptyDistrict): void {
    this.selected = this.selected.filter((s) => s.id !== d.id)
    this.notifyListeners()
  }

  clearActiveAddress(): void {
    this.selected = []
    // Going back to the provinces also notifies the listeners, before any await, so the emptied
    // choice shows at once.
    void this.loadProvince()
  }

  onSearchChanged(text: string): void {
    this.searchText = text
    const term = NearbyEmptyDistrictSearchMatcher.sanitizeKeyword(text)
    // Text of spaces alone counts as no search and brings the grid back.
    const hasContent = text.trim() !== ''
    this.searching = hasContent
    this.keyword = hasContent ? term : ''
    this.searchResults = hasContent ? NearbyEmptyDistrictSearchMatcher.match(this.searchIndex, term) : []
    this.notifyListeners()
    if (hasContent && !this.searchIndex) void this.ensureSearchIndex()
  }

  onSearchFocus(): void {
    void this.ensureSearchIndex()
  }

  async ensureSearchIndex(): Promise<void> {
    const cached = NearbyEmptyDistrictSearchCache.cached
    if (cached) {
      this.searchIndex = cached
      this.searchResults = NearbyEmptyDistrictSearchMatcher.match(cached, this.keyword)
      this.notifyListeners()
      return
    }
    // Focus and typing can both ask for the index while it loads; the second call leaves the work
    // to the first.
    if (this.indexLoading) return
    this.indexLoading = true
    this.notifyListeners()
    const index = await NearbyEmptyDistrictSearchCache.load(() => buildSearchIndex(this.childrenCache, this.load))
    if (!this.alive) return
    // An empty index is not kept, so the next focus or keystroke tries again.
    if (!index.isEmpty) this.searchIndex = index
    this.indexLoading = false
    // Matches the keyword as it stands now, since the user may have typed on during the load.
    this.searchResults = NearbyEmptyDistrictSearchMatcher.match(this.searchIndex, this.keyword)
    this.notifyListeners()
  }

  /** Chooses the row's area, closes the search and shows the cities around it. */
  onTapSearchRow(row: NearbyEmptyDistrictSearchRow): boolean {
    // At the limit the search stays open with its text, so the user can still see the results.
    if (!this.applySelection(row.district)) return false
    this.searchText = ''
    this.searching = false
    this.keyword = ''
    this.searchResults = []
    // A city row opens its province's grid, or falls back to its own district when it has no
    // province. This call also notifies the listeners of the closed search.
    void this.loadCity(row.rowType === 'province' ? row.district : (row.province ?? row.district))
    return true
  }
}

/** The text split at every occurrence of the term, left to right; highlights are plain text runs. */
export function highlightParts(term: string, text: string): { text: string; hit: boolean }[] {
  // An empty term would be found at every position without moving `from` forward, and the loop
  // below would not end.
  if (term === '' || text === '') return [{ text, hit: false }]
  const parts: { text: string; hit: boolean }[] = []
  let from = 0
  // For the term "州" in "苏州市" the hit is at 1: "苏" is pushed plain, "州" as a hit, `from` becomes
  // 2, and the rest "市" follows after the loop.
  for (let at = text.indexOf(term); at >= 0; at = text.indexOf(term, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), hit: false })
    parts.push({ text: term, hit: true })
    from = at + term.length
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false })
  return parts
}
