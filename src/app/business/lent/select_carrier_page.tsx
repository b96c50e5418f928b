// "选择承运商": carriers near the shipper, searched by company name (Chinese characters and digits),
// one of them marked and returned with "确定".

import { useRef, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { textValue } from '../../../base_module/utils/text_input_formatter'
import { useNotifier } from '../../../platform/notifier'
import { CustomizedTextInputFormatter } from '../../global/tool/customized_text_input_formatter'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import type { SelectCarrierBean } from '../bean/lent_carrier_beans'
import { NO_CARRIERS, SelectCarrierVM } from './vm/select_carrier_vm'
import layout from '../../../base_module/styles/layout.module.css'
import lentFrame from './lent_frame.module.css'
import styles from './select_carrier_page.module.css'
import textClamp from '../../../base_module/styles/text.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../ui_module/widget/list_texts'

/**
 * The carrier the page starts from, or null for none; it is handed to the view model as it is.
 */
export interface SelectCarrierArgs {
  carrier: SelectCarrierBean | null
}

/**
 * The pattern matches one character, a Chinese one from 一 to 龥 or a digit. Latin letters do not
 * match, and these are just what pinyin input puts into the field before a word is chosen.
 */
const SEARCH_FILTER = new CustomizedTextInputFormatter(/[一-龥]|[0-9]/)

/** A distance worth showing: a number above zero ("", "0" and "0.0" show nothing). */
function distanceText(km: string): string {
  // Text that is no number becomes NaN and is dropped by the isFinite test. The number is used
  // only for the decision: the label keeps the trimmed text, so " 3.20 " shows as "3.20KM".
  const n = Number(km.trim())
  return km.trim() !== '' && Number.isFinite(n) && n > 0 ? `${km.trim()}KM` : ''
}

/**
 * Missing values are tested against '' alone, so the bean has to hold empty strings and not null.
 * A null name would pass the filter below and leave a bare slash before the phone.
 */
export function CarrierRow({ p, c }: { p: SelectCarrierVM; c: SelectCarrierBean }): ReactNode {
  // Either city is enough for the line block to be drawn; the icon inside it needs both.
  const hasLine = c.lineFromCityName !== '' || c.lineToCityName !== ''
  const distance = distanceText(c.distanceKm)
  // Only what is known: no dangling line icon or slash for a missing city, name or phone.
  const contact = [c.contact, c.contactPhone].filter((v) => v !== '').join('/')
  return (
    <button type="button" className={styles.row} aria-pressed={c.isSelect} aria-label={c.supplierName} onClick={() => p.choose(c)} data-testid="carrier-row">
      <span className={c.isSelect ? styles.tickOn : styles.tick} aria-hidden="true" />
      <span className={styles.rowBody}>
        <span className={styles.first}>
          <span className={styles.name}>{c.supplierName}</span>
          {distance !== '' && <span className={styles.distance}>{distance}</span>}
        </span>
        <span className={styles.thin} aria-hidden="true" />
        {hasLine && (
          <span className={styles.line}>
            {c.lineFromCityName !== '' && <span className={textClamp.twoLines}>{c.lineFromCityName}</span>}
            {c.lineFromCityName !== '' && c.lineToCityName !== '' && <span className={styles.lineIcon} aria-hidden="true" />}
            {c.lineToCityName !== '' && <span className={textClamp.twoLines}>{c.lineToCityName}</span>}
          </span>
        )}
        {contact !== '' && <span className={styles.meta}>{`负责人：${contact}`}</span>}
        {c.createTime !== '' && <span className={styles.meta}>{`添加日期：${c.createTime}`}</span>}
      </span>
    </button>
  )
}

/**
 * Draws from the view model alone and keeps no copy of the search text or the carriers. The
 * confirm bar depends on carrierList having entries, so it is absent while there is nothing to
 * choose from.
 */
export function SelectCarrierView({ p }: { p: SelectCarrierVM }): ReactNode {
  // Redraws when the view model notifies. The input is controlled by p.searchText, so without this
  // typed text would not appear.
  useNotifier(p)
  // A ref and not state, since the handlers need the new value at once, within the same round of
  // events, and nothing on screen depends on it.
  const composing = useRef(false)
  // While an input method is composing, the text goes through unfiltered. Filtering then would
  // take away the letters of "shunda" before they could become 顺达. Otherwise the filter gets the
  // text so far and the new text, and its result is stored.
  const edit = (text: string) => p.editSearch(composing.current ? text : SEARCH_FILTER.formatEditUpdate(textValue(p.searchText), textValue(text)).text)
  return (
    <Screen className={layout.full} testId="select-carrier-page" keyboard={false}>
      <Screen.Bar title="选择承运商" />
      <Screen.Body>
        <div
          className={layout.column}
          onClick={(e) => {
            // A tap outside the input submits the search. Clicks bubble up to here, so a tap on a
            // row or on the clear button runs its own handler first and then comes through this
            // one as well.
            if (!(e.target as Element).closest('input')) p.submitSearch()
          }}
        >
          <div className={styles.search}>
            <label className={styles.field}>
              <span className={lentFrame.magnifier} aria-hidden="true" />
              <input
                className={lentFrame.searchInput}
                type="search"
                enterKeyHint="search"
                placeholder="请输入专线公司名称"
                aria-label="专线公司名称"
                value={p.searchText}
                onCompositionStart={() => (composing.current = true)}
                onCompositionEnd={(e) => {
                  // The flag has to fall before edit runs, or the finished word would be stored
                  // unfiltered. The filter is applied here because a change event during
                  // composition has skipped it.
                  composing.current = false
                  edit(e.currentTarget.value)
                }}
                onChange={(e) => edit(e.target.value)}
                onKeyDown={(e) => {
                  // Enter does not pass through the click handler above, so it submits on its own.
                  if (e.key === 'Enter') {
                    // Leaving the field also puts away a phone's on-screen keyboard, so the
                    // results are not covered by it.
                    e.currentTarget.blur()
                    p.submitSearch()
                  }
                }}
              />
            </label>
            {p.searchText !== '' && <button type="button" className={lentFrame.searchClear} aria-label="清除" onClick={() => p.clearSearch()} />}
          </div>
          <div className={styles.list}>
            <PagedListView
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              list={p.carriers}
              testId="carrier-list"
              itemKey={(c) => c.supplierCode}
              gap={8}
              endSpace={10}
              onRefresh={() => p.onRefresh()}
              onLoadMore={() => p.onLoading()}
              empty={<NoDataWidget text={NO_CARRIERS} />}
              renderItem={(c) => <CarrierRow p={p} c={c} />}
            />
          </div>
        </div>
      </Screen.Body>
      {p.carrierList.length > 0 && (
        <Screen.Bottom>
          <div className={styles.bottom}>
            <button type="button" className={styles.confirm} onClick={() => p.confirm()}>
              确定
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}

/**
 * Joins the page to its view model, made from the page's context and the carrier in the arguments.
 * The view receives it as a prop and so does not depend on how it was made.
 */
export function SelectCarrierPage({ args }: { args: SelectCarrierArgs }): ReactNode {
  const p = usePageProvider('SelectCarrierPage', (ctx) => new SelectCarrierVM(ctx, args.carrier))
  return <SelectCarrierView p={p} />
}
