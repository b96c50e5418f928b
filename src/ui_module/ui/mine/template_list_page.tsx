// "发货模板": the filter chips over the list of publishing templates; "+" adds one.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen, screenVars } from '../../../base_module/custom/screen'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import { TextEditingController } from '../../../base_module/custom/text_editing_controller'
import { replaceChars } from '../../../base_module/utils/char_formatters'
import type { HomeTemplateEntity } from '../../data_model/home_template_entity'
import { NewNormalDialog } from '../../utils/normal_notice_dialog'
import { StringUtils } from '../../utils/string_utils'
import { cargoNameStr, templateInfoItems, templateVehicleText } from '../../utils/template_rules'
import { showBottomSheet } from '../../widget/bottom_select_dialog_widget'
import { SheetFrame, SheetTitleRow } from '../../widget/sheet_frame'
import { TemplateListProvider } from './template_list_provider'
import layout from '../../../base_module/styles/layout.module.css'
import mineCommon from './mine_common.module.css'
import styles from './template_list_page.module.css'
import { LOAD_MORE_FOOTER_NO_END, WATER_DROP_HEADER } from '../../widget/list_texts'

/**
 * Draws the template screen from a TemplateListProvider, which holds the filters and the paged
 * list; the components here keep no copy of either. A chip tap opens the area picker or the name
 * sheet, the answer goes back to the provider, and the provider then refreshes the list from its
 * first page. The name sheet alone has state of its own, a text controller whose trimmed text
 * becomes the result it closes with. Cards get one template and three callbacks, so deleting,
 * editing and publishing all run through the provider as well.
 */
export const TEMPLATE_EMPTY_TEXT = '暂无数据'
/**
 * Applied by the field while the user types; neither the confirm tap nor confirmCustomerName
 * checks the length again.
 */
const CUSTOMER_NAME_MAX = 30

/**
 * Only builds the provider; the view takes it as a prop and so can be drawn over a provider made
 * elsewhere.
 */
export function TemplateListPage(): ReactNode {
  const p = usePageProvider('TemplateListPage', (ctx) => new TemplateListProvider(ctx))
  return <TemplateListView p={p} />
}

/** The customer-name sheet: completes with the typed name, or nothing when cancelled. */
export function showCustomerNameSheet(context: BuildContext, initial: string): Promise<string | undefined> {
  // An empty string is an answer too, and it lifts the filter. Callers have to compare with
  // undefined, since a truthiness test would treat a cleared name as a cancelled sheet.
  return showBottomSheet<string>(context, () => <CustomerNameFilterDialog initial={initial} />).closed
}

// Leading spaces never reach the field.
const NAME_FORMATTERS = [replaceChars(/^\s+/, '')]
/**
 * With --fo at 0 and --sw at 1px this gives 15px. Both variables must be set on the field or above
 * it, or the declaration is dropped and the size is inherited.
 */
const NAME_STYLE = { fontSize: 'calc((15 + var(--fo)) * var(--sw))' }

/**
 * Cancel closes with no value and confirm with the trimmed text. The formatter already drops
 * leading spaces, so the trim matters for trailing ones: "abc " closes as "abc".
 */
function CustomerNameFilterDialog({ initial }: { initial: string }): ReactNode {
  const { close, tap } = useDialogRoute<string>()
  // The initializer runs on the first render only, so typed text survives re-renders and a later
  // change of initial is ignored.
  const [controller] = useState(() => new TextEditingController(initial))
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  // Opened with the cursor after the name and the keyboard up.
  useEffect(() => {
    // The empty dependency list makes this run once after mounting; running it on each render
    // would throw the cursor to the end while the user edits in the middle.
    const el = field.current
    if (!el) return
    el.setAttribute('aria-label', '客户名称')
    el.focus()
    // Equal start and end give a bare cursor with nothing selected: for a name of four characters
    // both are 4, just after the last one.
    el.setSelectionRange(el.value.length, el.value.length)
  }, [])
  return (
    <SheetFrame className={styles.sheet} style={screenVars()} testId="customer-name-sheet">
      <SheetTitleRow title="客户名称" onCancel={tap(() => close())} onConfirm={tap(() => close(controller.text.trim()))} />
      <div className={styles.sheetInput}>
        {BoldTextField(controller, { hintText: '请输入客户名称', counterText: '' }, NAME_STYLE, {
          maxLines: 1,
          maxLength: CUSTOMER_NAME_MAX,
          inputFormatters: NAME_FORMATTERS,
          inputRef: field,
        })}
      </div>
    </SheetFrame>
  )
}

/**
 * The row key joins the template code with the index, so two templates without a code still
 * differ, as "-0" and "-1". Keys therefore shift when an earlier row goes, which costs nothing as
 * the cards hold no state. Deleting goes through NewNormalDialog, and the removal itself sits in
 * the callback given to it.
 */
export function TemplateListView({ p }: { p: TemplateListProvider }): ReactNode {
  // Null stands for a new template: the editor is opened without params, and the list reloads only
  // if it closes with true.
  const add = (
    <button type="button" className={styles.add} aria-label="新增模板" onClick={() => void p.editTemplate(null)}>
      ＋
    </button>
  )
  const askName = async () => {
    const name = await showCustomerNameSheet(p.currentContext, p.customerName)
    // Undefined leaves the filter alone, while '' goes through and clears it. A name equal to the
    // present one is dropped by confirmCustomerName, so no request is sent.
    if (name !== undefined) p.confirmCustomerName(name)
  }
  // A chip is lit by the same test that decides whether its filter is sent, a non-empty map or a
  // non-empty name, so what is lit matches what the next query carries.
  return (
    <Screen className={mineCommon.page} testId="template-list-page">
      <Screen.Bar title="发货模板" actions={add} />
      <Screen.Body>
        <div className={layout.column}>
          <div className={styles.filters}>
            <FilterChip label="出发地" active={p.hasFilter('departure')} onTap={() => void p.showFilterAddressPop('departure')} onClear={() => p.clearAddress('departure')} />
            <FilterChip label="目的地" active={p.hasFilter('arrival')} onTap={() => void p.showFilterAddressPop('arrival')} onClear={() => p.clearAddress('arrival')} />
            <FilterChip label="客户名称" active={p.customerName !== ''} onTap={() => void askName()} onClear={() => p.clearCustomerName()} />
          </div>
          <div className={mineCommon.listArea}>
            <PagedListView
              texts={LOAD_MORE_FOOTER_NO_END}
              pullHeader={WATER_DROP_HEADER}
              list={p.list}
              testId="template-list"
              gap={8}
              endSpace={24}
              onRefresh={() => p.refreshData()}
              onLoadMore={() => p.loadMore()}
              itemKey={(t, i) => `${t.templateCode ?? ''}-${i}`}
              empty={
                <div className={styles.empty} data-testid="template-empty">
                  <span className={styles.emptyPicture} aria-hidden="true" />
                  {TEMPLATE_EMPTY_TEXT}
                </div>
              }
              renderItem={(t) => (
                <TemplateListItem
                  t={t}
                  onDelete={() => NewNormalDialog(p.currentContext, () => void p.removeWholeTemplate(t.templateCode ?? ''))}
                  onEdit={() => void p.editTemplate(t)}
                  onPublish={() => p.jumpToPublish(t)}
                />
              )}
            />
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * The clear button is a sibling of the label button, not its child, so a tap on × does not also
 * open the picker. It exists only while the filter is active.
 */
function FilterChip({ label, active, onTap, onClear }: { label: string; active: boolean; onTap: () => void; onClear: () => void }): ReactNode {
  return (
    <span className={`${styles.chip} ${active ? styles.chipActive : ''}`}>
      <button type="button" className={styles.chipTap} onClick={onTap} data-testid={`template-filter-${label}`}>
        {label}
      </button>
      {active && (
        <button type="button" className={styles.chipClear} aria-label={`清除${label}`} onClick={onClear}>
          ×
        </button>
      )}
    </span>
  )
}

/**
 * Shows just the first and last address; points between them are left out. Missing texts become
 * empty strings, so the card keeps its layout.
 */
export function TemplateListItem({ t, onDelete, onEdit, onPublish }: { t: HomeTemplateEntity; onDelete: () => void; onEdit: () => void; onPublish: () => void }): ReactNode {
  const list = t.addressList ?? []
  const first = list.length > 0 ? (list[0].areaName ?? '') : ''
  // With a single address this is the same entry as the first, so both place lines show it.
  const last = list.length > 0 ? (list[list.length - 1].areaName ?? '') : ''
  // The result mixes texts with nulls, and a null is drawn as a divider: ['a', null, 'b'] gives a,
  // a divider, then b.
  const info = templateInfoItems(cargoNameStr(t.cargoName), StringUtils.formatCargoWeightVolumeParts(t.minWeight, t.weight, t.minVolume, t.volume), templateVehicleText(t.vehicleType, t.vehicleLength))
  return (
    <div className={mineCommon.listCard} data-testid="template-card">
      <div className={styles.customer}>{t.customerName ?? ''}</div>
      <div className={styles.place}>
        <span className={styles.dotFrom} />
        {first}
      </div>
      <div className={styles.down} aria-hidden="true">↓</div>
      <div className={styles.place}>
        <span className={styles.dotTo} />
        {last}
      </div>
      <div className={styles.info} data-testid="template-card-info">
        {info.map((text, i) => (text === null ? <span key={i} className={styles.divider} /> : <span key={i}>{text}</span>))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.outlined} onClick={onDelete}>
          删除模板
        </button>
        <button type="button" className={styles.outlined} onClick={onEdit}>
          编辑
        </button>
        <button type="button" className={styles.outlined} onClick={onPublish}>
          发布货源
        </button>
      </div>
    </div>
  )
}
