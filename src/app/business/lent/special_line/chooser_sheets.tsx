// The list's two choosers as bottom sheets: parks and routes in two steps, and the cities with their
// letter column. Each gives its choice, or nothing when closed (the system back closes them too).

import type { PageOwner } from '../../../../base_module/base/page_owner'
import { useRef, type PointerEvent, type ReactNode } from 'react'
import { CloseIcon } from '../../../../base_module/custom/close_icon'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { useNotifier } from '../../../../platform/notifier'
import { SheetFrame } from '../../../../ui_module/widget/sheet_frame'
import type { CityModel, GardenModel, LineItemModel } from '../../bean/special_model'
import { allCities, cities, letterIndexAt, lettersOf, loadCities, rowsBefore, spellFirst, startsGroup } from './city_chooser'
import { GardenLineChooser, PARK_PAGE, ROUTE_PAGE, type GardenLineArgs, type GardenLineChoice } from './garden_line_chooser'
import styles from './chooser_sheets.module.css'

/**
 * The empty first span has the same class as the close button, which gives the title equal
 * neighbours on both sides.
 */
function Header({ title, onClose }: { title: ReactNode; onClose: () => void }): ReactNode {
  return (
    <div className={styles.header}>
      <span className={styles.square} />
      <div className={styles.headerTitle}>{title}</div>
      <button type="button" className={styles.square} aria-label="关闭" onClick={onClose}>
        <CloseIcon size={24} />
      </button>
    </div>
  )
}

/**
 * The cells keep no state: the mark comes from each item's isSelect, and the key is only the
 * position. A tap therefore has to change the items through the chooser, whose notice redraws the
 * grid. The type parameter lets label and onTap work with a park or a route without casts.
 */
function Grid<T extends GardenModel | LineItemModel>({ items, label, onTap }: { items: readonly T[]; label: (item: T) => string; onTap: (item: T) => void }): ReactNode {
  return (
    <div className={styles.grid}>
      {items.map((item, i) => (
        <button key={i} type="button" aria-pressed={item.isSelect} className={item.isSelect ? styles.cellOn : styles.cell} onClick={() => onTap(item)}>
          {label(item)}
        </button>
      ))}
    </div>
  )
}

/**
 * Shows what the chooser holds and sends each tap back to it. Only the close mark and "确认" end the
 * sheet, with null and the choice at that moment; "重置" changes the chooser and leaves the sheet
 * open.
 */
function GardenLineSheet({ c }: { c: GardenLineChooser }): ReactNode {
  useNotifier(c)
  const { close, tap } = useDialogRoute<GardenLineChoice | null>()
  // The order here is the order of the tabs on screen and has to match that of the two page boxes
  // in the track, which are placed by pageIndex.
  const tabs = [
    [PARK_PAGE, '物流园'],
    [ROUTE_PAGE, '线路'],
  ] as const
  // Both pages stay drawn side by side and the track slides between them. A translateX percentage
  // counts the element's own width, so page index 1 gives -50%, half of the track. The page out of
  // view is inert, so it can be neither focused nor tapped.
  return (
    <SheetFrame className={styles.gardenSheet} testId="garden-line-sheet" role="dialog" label="物流园和线路">
      <Header
        onClose={tap(() => close(null))}
        title={
          <div className={styles.tabs} role="tablist">
            {tabs.map(([page, text]) => (
              <button key={page} type="button" role="tab" aria-selected={c.pageIndex === page} className={styles.tab} onClick={() => void c.tapTab(page)}>
                {text}
                <span className={c.pageIndex === page ? styles.barOn : styles.bar} />
              </button>
            ))}
          </div>
        }
      />
      <div className={styles.pager}>
        <div className={styles.track} style={{ transform: `translateX(${-50 * c.pageIndex}%)` }}>
          <div className={styles.pageBox} inert={c.pageIndex !== PARK_PAGE}>
            <Grid items={c.gardenList} label={(g) => g.parkName ?? ''} onTap={(g) => void c.tapGarden(g)} />
          </div>
          <div className={styles.pageBox} inert={c.pageIndex !== ROUTE_PAGE}>
            <Grid items={c.lineList} label={(l) => l.routeName ?? ''} onTap={(l) => c.tapLine(l)} />
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => c.reset()}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={tap(() => close(c.choice))}>
          确认
        </button>
      </div>
    </SheetFrame>
  )
}

/**
 * The park and route chooser: "确认" gives the choice (either may be absent), the close mark null;
 * nothing when the sheet could not open (no parks) or was left by the back key.
 */
export async function showGardenLineChooser(owner: PageOwner, context: BuildContext, { cityCode, fromParkId, routeId }: GardenLineArgs): Promise<GardenLineChoice | null | undefined> {
  // Each opening builds its own chooser from the ids passed in, so the caller has to pass the
  // current choice again to have it taken into account.
  const c = new GardenLineChooser(owner, cityCode, fromParkId, routeId)
  // The data is awaited before the sheet is shown, so its first drawing already has the parks, and
  // a failed load leaves no empty sheet behind.
  if (!(await c.requestData())) return undefined
  return showPopup<GardenLineChoice | null>(context, () => <GardenLineSheet c={c} />, { alignment: 'bottomCenter', transition: 'slide' }).closed
}

/**
 * The letter rows and the city rows both carry data-row, because the jump from the letter column
 * counts them alike. "全部" closes with a city object of its own, which keeps it apart from the
 * close mark's null.
 */
function CitySheet({ current, list }: { current: string; list: readonly CityModel[] }): ReactNode {
  const { close, tap } = useDialogRoute<CityModel | null>()
  const letters = lettersOf(list)
  const scroller = useRef<HTMLDivElement | null>(null)
  const column = useRef<HTMLDivElement | null>(null)
  // Touching the first letter before any other moves nothing: the list starts there.
  const lastIndex = useRef(0)

  // Turns the finger's height in the letter column into a scroll position of the list. Sizes are
  // measured at each call, so they hold after a change of layout.
  const jump = (e: PointerEvent<HTMLDivElement>) => {
    const cell = column.current?.querySelector('[data-letter]')
    const row = scroller.current?.querySelector('[data-row]')
    // With an empty list there is no letter and no row to measure, so the touch is ignored.
    if (!cell || !row || !scroller.current) return
    const box = cell.getBoundingClientRect()
    // Only the first letter is measured and the others are worked out from it, so all letters need
    // the same height.
    const index = letterIndexAt(e.clientY, box.top, box.height)
    // A drag sends many moves within one letter, and only a change of letter scrolls. The range
    // test matters because the captured pointer can go above or below the column and still report
    // here.
    if (index === lastIndex.current || index < 0 || index >= letters.length) return
    lastIndex.current = index
    // Rows before the letter times the height of one row: 12 rows of 44 pixels give a scrollTop of
    // 528. Only the first row is measured, so letter rows and city rows must be equally high, or
    // the jump drifts further off with each letter.
    scroller.current.scrollTop = rowsBefore(list, letters, index) * row.getBoundingClientRect().height
  }

  // In the letter column a press captures the pointer, so a drag keeps reporting when it slips off
  // the narrow strip. Moves count only with a button or finger down, and the release jumps too,
  // which is what makes a plain tap work. The capture call is optional for environments without
  // it.
  return (
    <SheetFrame className={styles.citySheet} testId="city-sheet" role="dialog" label="选择城市">
      <Header title={<b className={styles.title}>选择城市</b>} onClose={tap(() => close(null))} />
      {current !== '' && (
        <div className={styles.current}>
          <span className={styles.currentLabel}>始发城市</span>
          <span className={styles.currentChip}>{current}</span>
        </div>
      )}
      <button type="button" className={styles.all} onClick={tap(() => close(allCities()))}>
        全部
      </button>
      <div className={styles.cityArea}>
        <div className={styles.cityList} ref={scroller} data-testid="city-list">
          {list.map((city, i) => (
            <div key={i}>
              {startsGroup(list, i) && (
                <div className={styles.letterRow} data-row>
                  {spellFirst(city.spellCode)}
                </div>
              )}
              <button type="button" className={styles.cityRow} data-row onClick={tap(() => close(city))}>
                {city.name ?? ''}
              </button>
            </div>
          ))}
        </div>
        <div
          className={styles.letters}
          ref={column}
          data-testid="city-letters"
          onPointerDown={(e) => e.currentTarget.setPointerCapture?.(e.pointerId)}
          onPointerMove={(e) => e.buttons !== 0 && jump(e)}
          onPointerUp={jump}
        >
          <span className={styles.strip} />
          {letters.map((l, i) => (
            <span key={i} className={styles.letter} data-letter>
              {l}
            </span>
          ))}
        </div>
      </div>
    </SheetFrame>
  )
}

/**
 * The city chooser: a city, the all-absent city of "全部", null from the close mark; nothing when no
 * city could be had or the back key left it.
 */
export async function showCityChooser(owner: PageOwner, context: BuildContext, current: string): Promise<CityModel | null | undefined> {
  // Cities are loaded before anything is shown; when that fails the caller gets undefined and no
  // sheet appears.
  if (!(await loadCities(owner))) return undefined
  // Read after the load has succeeded. The rows, the letters and the jump all work from this one
  // list, so their positions agree while the sheet is open.
  const list = cities()
  return showPopup<CityModel | null>(context, () => <CitySheet current={current} list={list} />, { alignment: 'bottomCenter', transition: 'slide' }).closed
}
