// The address entry page: area row, detail input with voice and paste, the current position, the
// keyword results, the contact card and the address book switch, and the submit button.

import { useConfirmLeave } from '../../../utils/confirm_leave'
import { MOBILE_FIELD } from '../../../../base_module/utils/mobile_number'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { InputRow } from '../../../../base_module/custom/form_rows'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { replaceChars } from '../../../../base_module/utils/char_formatters'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { blurFocusedField } from '../../../../platform/focus'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { LocationPermissionUtils } from '../../../utils/location_permission_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { AddressHostServices } from '../../../utils/address_host_services'
import { showCommonDialog } from '../widgets/dialog/common_dialog'
import { showSelectProvinceAddressDialog } from '../../../widget/dialog/select_province_address_dialog'
import { AddressModifyV2Provider, type AddressEntryArgs } from './address_modify_v2_provider'
import { CONTACT_NAME_MAX, CONTACT_NAME_REFUSED, formatDistrictForDisplay, formatFullPathForDisplay, searchNameRuns } from './address_entry_rules'
import styles from './address_modify_v2_page.module.css'
import textClamp from '../../../../base_module/styles/text.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Built once for the module, so the name field gets the same array at each render. Refused
 * characters are replaced by nothing, which drops them and keeps the rest of the name.
 */
const NAME_FORMATTERS = [replaceChars(CONTACT_NAME_REFUSED, '')]

/**
 * Builds the provider from the route's arguments and leaves all drawing to AddressModifyV2View,
 * which needs only a provider and so can be rendered without a route.
 */
export function AddressModifyV2Page({ args }: RoutePageProps<AddressEntryArgs>): ReactNode {
  const p = usePageProvider('AddressModifyV2Page', (ctx) => new AddressModifyV2Provider(ctx, args))
  // Typed contact or address text is not lost to a back press without asking.
  useConfirmLeave(() => p.form.isDirty)
  return <AddressModifyV2View p={p} />
}

/**
 * Tells a map page's result from other values a page may hand back. A string such as 'refresh', an
 * array or { lng: 118.79 } is refused, while { lng: '118.79', title: null } passes. An empty
 * object passes too, so the receiver still has to cope with absent fields.
 */
function isTextMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => x == null || typeof x === 'string')
}

const Pin = () => (
  <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
    <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" fill="currentColor" />
  </svg>
)

/**
 * Draws the whole page from the provider's current state. Each card below is either an element or
 * false, which React renders as nothing, so the provider's flags alone decide what is on the page.
 */
export function AddressModifyV2View({ p }: { p: AddressModifyV2Provider }): ReactNode {
  useNotifier(p)
  // The detail text is a notifier of its own. The keyword and its marks are computed from it
  // during render, so the view has to follow it as well as the provider.
  useNotifier(p.detail)
  const ctx = p.currentContext
  const detailFocus = useFocusHandle(p)
  // Trimmed, so a space typed before or after the keyword does not stop it from matching inside a
  // place name.
  const keyword = p.detail.text.trim()

  // Asks for the location permission, opens the map with the present entry and applies the chosen
  // point. The page can be closed during either wait, so isDisposed is checked after both before
  // the provider is touched again.
  const openMap = async () => {
    blurFocusedField()
    const ok = await LocationPermissionUtils.ensureLocationPermission(() => !p.isDisposed, () => p.showMessage('请打开定位权限'))
    if (!ok || p.isDisposed) return
    // The map gets a bean built from what is entered now, not the row as it was opened. The type
    // and attribute are then copied from the row, so the map knows which kind of stop it is
    // choosing for.
    const bean = p.saveAddressBean()
    bean.addressType = p.row.addressType
    bean.addressAttribute = p.row.addressAttribute
    const result = await ModuleUIPageManager.openPage(ctx, 'AddressMapSelectPage', { params: { type: p.type, bean } })
    if (p.isDisposed) return
    blurFocusedField()
    // Leaving the map without a choice gives no text map, and the entry then stays as it was.
    if (isTextMap(result)) void p.applyMapSelection(result)
    // Blurs again in the next frame, to catch focus that returns to the input while the page comes
    // back and renders.
    requestAnimationFrame(() => blurFocusedField())
  }

  // Opens the area dialog at the current path and passes the choice to updateAreaSelection, which
  // compares it with the present area and clears the old point only on a real change.
  const selectArea = async () => {
    if (!p.canChooseArea) return
    const pick = await showSelectProvinceAddressDialog(ctx, { initialAddressPath: p.areaPath, showDistrict: true })
    // A dismissed dialog gives no pick and changes nothing. A pick without a code or path is
    // passed on as empty text, so the provider receives strings in both places.
    if (pick && !p.isDisposed) p.updateAreaSelection(pick.currentAddressCode ?? '', pick.currentAddressPath ?? '')
  }

  // Focus is requested before the clipboard is read, while the tap is still being handled, because
  // some mobile browsers open the keyboard only for a focus made during a tap.
  const paste = async () => {
    detailFocus.requestFocus()
    const text = await AddressHostServices.readClipboard()
    if (p.isDisposed) return
    // The range covers the whole text, so the pill replaces what was there. With 南京 in the input
    // it is 0 to 2 and only the clipboard text remains, whereas the system paste menu passes its
    // own selection and may insert in the middle.
    p.pasteIntoDetail(text, { start: 0, end: p.detail.text.length })
  }

  // The map action depends on the same flag as the area row, so an entry whose area is fixed
  // offers neither. Deleting is limited to type 4 and runs only from the dialog's confirm
  // callback.
  const actions = (
    <div className={styles.actions}>
      {p.canChooseArea && (
        <button type="button" className={styles.action} onClick={() => void openMap()} data-testid="address-map-select">
          <Pin />
          <span style={{ fontSize: sp(10) }}>地图选点</span>
        </button>
      )}
      {p.type === 4 && (
        <button
          type="button"
          className={`${styles.action} ${styles.danger}`}
          data-testid="address-delete"
          onClick={() => void showCommonDialog(ctx, { onCancel: () => {}, onConfirm: () => void p.deleteAddress() })}
        >
          <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
            <path d="M9 3h6l1 2h4v2H4V5h4l1-2Zm-3 6h12l-1 12H7L6 9Zm4 2v8h1.5v-8H10Zm3.5 0v8H15v-8h-1.5Z" fill="currentColor" />
          </svg>
          <span style={{ fontSize: sp(10) }}>删除</span>
        </button>
      )}
    </div>
  )

  // Empty without a description, which hides the line. The filter drops an empty area, so 中山路321号
  // without a path stands alone with no leading space.
  const descLine = p.row.newAdrDesc ? [p.areaPath === '' ? '' : formatFullPathForDisplay(p.areaPath), p.row.newAdrDesc].filter((s) => s !== '').join(' ') : ''

  // The area row stays a button when the area is fixed and is only disabled, so the path remains
  // readable. A tap anywhere in the detail box focuses the input, which makes the space around the
  // text part of the target.
  const addressCard = (
    <div className={styles.card}>
      <button type="button" className={styles.areaRow} onClick={() => void selectArea()} disabled={!p.canChooseArea} data-testid="address-area">
        <span className={`${styles.areaText} ${p.areaPath === '' ? styles.hint : ''}`} style={{ fontSize: sp(15) }}>
          {p.areaPath === '' ? '省市区' : p.areaPath}
        </span>
        {p.canChooseArea && <span className={styles.arrow} aria-hidden="true" />}
      </button>
      <div className={styles.detailBox} onClick={() => detailFocus.requestFocus()} data-testid="address-detail-box">
        {BoldTextField(p.detail, { hintText: '请输入或粘贴详细地址', hintStyle: { color: Tokens.textHint } }, { fontSize: sp(16), color: Tokens.text }, {
          focusHandle: detailFocus,
          minLines: 1,
          maxLines: 2,
          // Typing goes through the keyword handler, which withdraws the confirmation and
          // debounces the search. A paste goes through pasteIntoDetail instead, so that contact
          // and area can be recognised from the same text.
          onChanged: (text) => p.handleAddressKeywordChanged(text),
          // The system paste menu pastes as the pill does: the text is recognised.
          onPaste: (text, selection) => p.pasteIntoDetail(text, selection),
        })}
        {descLine !== '' && (
          <div className={styles.descLine} style={{ fontSize: sp(12) }} data-testid="address-desc">
            {descLine}
          </div>
        )}
        <div className={styles.detailActions}>
          <button
            type="button"
            className={styles.voice}
            aria-label="语音输入"
            data-testid="address-voice"
            onClick={(e) => {
              // The button lies inside the detail box, whose click handler focuses the input.
              // Without this, starting voice input would also focus the text field.
              e.stopPropagation()
              void p.requestSpeechConfigForDetail()
            }}
          >
            <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
              <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3Zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1A7 7 0 0 0 19 11h-2Z" fill="currentColor" />
            </svg>
          </button>
          <button
            type="button"
            className={styles.paste}
            style={{ fontSize: sp(13) }}
            data-testid="address-paste"
            onClick={(e) => {
              // Keeps the box's handler out of it, as paste requests the focus itself.
              e.stopPropagation()
              void paste()
            }}
          >
            粘贴地址
          </button>
        </div>
      </div>
    </div>
  )

  // The card's whole row is one button, so a tap on the name or on the line below it applies the
  // current position as the address.
  const locationCard = p.showLocationSection && (
    <div className={styles.card} data-testid="address-current-location">
      <div className={styles.heading}>{BoldText('当前位置', { fontSize: sp(15), color: Tokens.text })}</div>
      <div className={styles.divider} />
      <button type="button" className={styles.place} onClick={() => void p.applyCurrentLocation()}>
        <Pin />
        <span className={styles.placeTexts}>
          <span className={styles.placeName}>{BoldText(p.currentLocation.title, { fontSize: sp(15), color: Tokens.text }, { maxLines: 1, overflow: 'ellipsis' })}</span>
          <span className={styles.placeLine} style={{ fontSize: sp(12) }}>{p.currentLocation.snippet}</span>
        </span>
      </button>
    </div>
  )

  // Shown only for a confirmed address. The name and phone live in the provider's form controllers
  // and not in this card, so an edit that hides the card does not lose them, and they are back
  // once an address is confirmed again.
  const contactCard = p.addressConfirmed && (
    <div className={styles.card} data-testid="address-contact">
      <div className={styles.contactRow}>
        <div className={styles.contactInput}>
          <InputRow label="联系人" controller={p.form.controllers.contactName} hint="选填" maxLength={CONTACT_NAME_MAX} inputFormatters={NAME_FORMATTERS} testId="address-contact-name" />
        </div>
        <button type="button" className={styles.contactBook} aria-label="通讯录" data-testid="address-contact-book" onClick={() => void p.getContactData()}>
          <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden="true">
            <path d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm6 5a3 3 0 1 0 0 6 3 3 0 0 0 0-6Zm-5 11h10c0-2.2-2.2-4-5-4s-5 1.8-5 4Z" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div className={styles.divider} />
      <InputRow label="电话" controller={p.form.controllers.contactPhone} hint="选填" {...MOBILE_FIELD} testId="address-contact-phone" />
    </div>
  )

  // A button with the checkbox role, whose checked state is read from the provider so that the
  // tick and the value submitted cannot differ. The visible words are a separate span, hence the
  // label on the button.
  const saveRow = p.showSaveAddressRow && (
    <div className={styles.saveRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={p.saveToAddressBook}
        aria-label="保存到地址簿"
        className={`${styles.check} ${p.saveToAddressBook ? styles.checked : ''}`}
        onClick={() => p.selectSaveAddressBtn()}
        data-testid="address-save-to-book"
      />
      <span style={{ fontSize: sp(13) }}>保存到地址簿</span>
    </div>
  )

  // Scrolling by touch or wheel blurs the input, which closes the on-screen keyboard and leaves
  // more room for the results.
  const searchList = p.isSearchingAddress && (
    <div className={`${styles.card} ${styles.searchList}`} data-testid="address-search-list" onTouchMove={() => blurFocusedField()} onWheel={() => blurFocusedField()}>
      <div className={styles.heading}>{BoldText('搜索位置', { fontSize: sp(15), color: Tokens.text })}</div>
      <div className={styles.divider} />
      <div className={styles.searchScroll}>
        {p.searchResultList.map((place, i) => {
          // District 江苏省南京市雨花台区 with address 玉兰路98号 gives 江苏省 南京市 雨花台区 玉兰路98号. The filter keeps a
          // place without one of the two from showing a stray space.
          const line = [formatDistrictForDisplay(place.district), place.address ?? ''].filter((s) => s !== '').join(' ')
          // The index is part of the key because a place may come without an id: two such places
          // get the keys -0 and -1 instead of the same one. The name's runs are rendered as text
          // children, so markup in a name shows as plain characters.
          return (
            <button type="button" key={`${place.id ?? ''}-${i}`} className={styles.place} onClick={() => void p.matchAddress(place)} data-testid="address-search-item">
              <Pin />
              <span className={styles.placeTexts}>
                <span className={`${styles.placeName} ${textClamp.oneLine}`} style={{ fontSize: sp(15) }}>
                  {searchNameRuns(place.name ?? '', keyword).map((run, k) => (
                    <span key={k} className={run.marked ? styles.marked : styles.unmarked}>
                      {run.text}
                    </span>
                  ))}
                </span>
                <span className={`${styles.placeLine} ${textClamp.oneLine}`} style={{ fontSize: sp(12) }}>{line}</span>
              </span>
            </button>
          )
        })}
      </div>
    </div>
  )

  // The address card stays on top in every state. The cards below keep a fixed order, so one that
  // appears or goes does not reorder the others.
  const body = (
    <div className={styles.main}>
      {addressCard}
      <div className={styles.field}>
        {locationCard}
        {contactCard}
        {saveRow}
        {searchList}
      </div>
    </div>
  )

  // Enabled by the same flag that shows the contact card, so both change together: an edit of the
  // detail turns them off until a place is chosen. The type alters only the label here, and what
  // is sent is decided in handleSubmit.
  const button = (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.submit}
        disabled={!p.addressConfirmed}
        style={{ fontSize: sp(16) }}
        onClick={() => void p.handleSubmit()}
        data-testid="address-submit"
      >
        {p.type === 4 ? '保存' : '确定'}
      </button>
    </div>
  )

  return (
    <Screen className={styles.page} band={{ colors: [Tokens.brandWash, Tokens.page], stops: [0, 1], height: 200 }} keyboard={false}>
      <Screen.Bar title={p.title} actions={actions} />
      <Screen.Body>{body}</Screen.Body>
      <Screen.Bottom>{button}</Screen.Bottom>
    </Screen>
  )
}

/**
 * Keyed weakly, so an entry does not keep a closed page's provider in memory, and its handle can
 * be collected along with it.
 */
const handles = new WeakMap<AddressModifyV2Provider, FocusHandle>()

/** One focus handle per provider, so the detail input keeps it across renders. */
function useFocusHandle(p: AddressModifyV2Provider): FocusHandle {
  // The first render creates the handle and later ones find it. A new handle per render would
  // separate the one given to the input from the one that earlier callbacks, such as a paste still
  // waiting for the clipboard, hold.
  let h = handles.get(p)
  if (!h) {
    h = new FocusHandle()
    handles.set(p, h)
  }
  return h
}
