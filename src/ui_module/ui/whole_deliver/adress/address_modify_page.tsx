// The first-version address entry screen: recognition box, area and detailed address with keyword
// suggestions, contact, the save-to-address-book mark, and one bottom button whose action follows
// the page's type.

import { useConfirmLeave } from '../../../utils/confirm_leave'
import { MOBILE_FIELD } from '../../../../base_module/utils/mobile_number'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { CloseIcon } from '../../../../base_module/custom/close_icon'
import { InputRow } from '../../../../base_module/custom/form_rows'
import { replaceChars } from '../../../../base_module/utils/char_formatters'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { blurFocusedField, isInField } from '../../../../platform/focus'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import type { AddressModifyArgs } from './address_modify_args'
import { showCommonDialog } from '../widgets/dialog/common_dialog'
import { showSelectProvinceAddressDialog } from '../../../widget/dialog/select_province_address_dialog'
import { showTakePhotoDialog } from '../../../widget/take_photo_dialog'
import type { SearchResultModelAddressDetails } from '../../../data_model/search_result_model_entity'
import { AddressModifyProvider, keyPieces } from './address_modify_provider'
import { CheckMark, ContactIcon, MapIcon, MicIcon, PictureIcon, PinIcon } from './address_modify_icons'
import styles from './address_modify_page.module.css'
import { BottomButtonBar } from '../../../../base_module/custom/bottom_button_bar'
import { sw } from '../../../../base_module/utils/design_units'
import { Tokens } from '../../../../base_module/utils/tokens'

const HINT_STYLE = { color: Tokens.textHint }
// Matches the form kit's rows (the phone row is one); the field draws its text bold itself.
const INPUT_STYLE = { fontSize: sw(15), color: Tokens.textHeading }
// The contact's name takes no punctuation of these kinds (a typed one is dropped).
const NAME_FORMATTERS = [replaceChars(/[`!@#%&*()￥？：“”【】、；‘’，。]/g, '')]

export function AddressModifyPage({ args }: RoutePageProps<AddressModifyArgs>): ReactNode {
  // The provider holds the form and the page state; the components below read from it and call
  // back into it, and keep no state of their own.
  const p = usePageProvider('AddressModifyPage', (ctx) => new AddressModifyProvider(ctx, args))
  // Typed contact or address text is not lost to a back press without asking.
  useConfirmLeave(() => p.form.isDirty)
  return <AddressModifyView p={p} />
}

/**
 * keyPieces cuts the name by the typed text and flags the matching pieces. The index can serve as
 * key because the spans hold no state and are rebuilt from the two strings.
 */
function NameText({ name, keyText }: { name: string; keyText: string }): ReactNode {
  return (
    <span className={styles.suggestionName}>
      {keyPieces(name, keyText).map((piece, i) => (
        <span key={i} className={piece.hit ? styles.hit : undefined}>
          {piece.text}
        </span>
      ))}
    </span>
  )
}

function Suggestions({ p }: { p: AddressModifyProvider }): ReactNode {
  // The text now in the detailed address field, so the highlight follows what is typed and not
  // what an earlier search was started with.
  const key = p.form.text('detailedAddress')
  const take = (item: SearchResultModelAddressDetails) => void p.matchAddress(item)
  // Without stopPropagation a tap in the list would bubble to the page body, whose click handler
  // hides the suggestions for a tap outside a field. Closing the list after a pick is thus left to
  // the provider.
  return (
    <div className={styles.suggestions} data-testid="address-suggestions" onClick={(e) => e.stopPropagation()}>
      {p.suggestions.map((item, i) => (
        <button type="button" key={`${item.id ?? ''}-${i}`} className={styles.suggestion} onClick={() => take(item)} data-testid="address-suggestion">
          <span className={styles.pin}>
            <PinIcon size={sw(16)} />
          </span>
          <span className={styles.suggestionText}>
            <NameText name={item.name ?? ''} keyText={key} />
            <span className={styles.suggestionSub}>{`${item.district ?? ''} ${item.address ?? ''}`}</span>
          </span>
        </button>
      ))}
    </div>
  )
}

/**
 * Has two shapes. Collapsed, it is a one-line field with a button that only expands the box;
 * expanded, it has three lines, a clear button and a bar for picture, speech and running the
 * recognition. Both buttons read 识别, so the test ids tell them apart.
 */
function RecognitionBox({ p }: { p: AddressModifyProvider }): ReactNode {
  const controller = p.form.controllers.recognition
  // The button's look depends on the text typed here, so the box listens to this controller
  // itself, besides the redraws that come from the provider through the view.
  useNotifier(controller)
  const expanded = p.recognitionExpanded
  // Changes the button's style only; a tap with an empty field still calls recognize, which has to
  // cope with that.
  const filled = controller.text !== ''
  const pickPicture = async () => {
    blurFocusedField()
    const picked = await showTakePhotoDialog(p.currentContext?.route?.navigator ?? null, 1)
    // The dialog's answer may be a list or a single picture. The first entry of a list is used,
    // and an empty list gives undefined, which the next check turns into a quiet return.
    const picture = Array.isArray(picked) ? picked[0] : picked
    if (!picture || typeof picture !== 'object') return
    try {
      const blob = await (await fetch(picture.url)).blob()
      // The file name is what follows the last slash: 'a/b/card.jpg' gives 'card.jpg'. With no
      // slash lastIndexOf returns -1, so the slice starts at 0 and keeps the whole path.
      await p.getAddressOCResult(blob, picture.path.slice(picture.path.lastIndexOf('/') + 1))
    } catch (e) {
      // Reached when the picture cannot be fetched and also when getAddressOCResult rejects, since
      // it is awaited inside the same try. The error ends here, so the click handler can drop the
      // promise without an unhandled rejection.
      logUtils(`address entry: the picture could not be read: ${String(e)}`)
    }
  }
  return (
    <div className={`${styles.card} ${styles.recognition}`} data-testid="recognition-box">
      <div className={styles.recognitionTop}>
        <div className={`${styles.recognitionField} ${expanded ? styles.expanded : ''}`}>
          {BoldTextField(
            controller,
            { hintText: expanded ? '粘贴地址信息，自动拆分姓名、电话、和地址' : '粘贴信息，自动拆分姓名、电话和地址', hintStyle: HINT_STYLE },
            { fontSize: sw(14), color: Tokens.text },
            { keyboardType: 'multiline', maxLines: 3, minLines: expanded ? 3 : 1, onFocus: () => p.expandRecognition() },
          )}
        </div>
        {expanded ? (
          <button type="button" className={styles.clearRecognition} aria-label="清除" onClick={() => p.clearRecognition()} data-testid="recognition-clear">
            <CloseIcon size={sw(14)} color={Tokens.textHint} />
          </button>
        ) : (
          <button type="button" className={`${styles.recognize} ${styles.recognizeIdle}`} onClick={() => p.expandRecognition()} data-testid="recognition-open">
            识别
          </button>
        )}
      </div>
      {expanded && (
        <div className={styles.recognitionBar}>
          <button type="button" className={styles.iconButton} aria-label="图片识别" onClick={() => void pickPicture()} data-testid="recognition-picture">
            <PictureIcon size={sw(22)} />
          </button>
          <button type="button" className={styles.iconButton} aria-label="语音输入" onClick={() => void p.requestSpeechConfigByGet()} data-testid="recognition-speech">
            <MicIcon size={sw(22)} />
          </button>
          <span className={styles.spacer} />
          <button type="button" className={`${styles.recognize} ${filled ? styles.recognizeReady : styles.recognizeIdle}`} onClick={() => void p.recognize()} data-testid="recognition-run">
            识别
          </button>
        </div>
      )}
    </div>
  )
}

function AreaCard({ p }: { p: AddressModifyProvider }): ReactNode {
  // Read once per render: the same path is shown in the row and handed to the picker as its
  // starting choice.
  const path = p.currentAddressPath
  const openPicker = async () => {
    // Comes before the lock check, so a tap on a locked area still closes an open suggestion list.
    p.hideSuggestions()
    // A locked area can be changed neither here nor through the map, as the map button below is
    // not drawn in that case.
    if (p.areaLocked) return
    blurFocusedField()
    const pick = await showSelectProvinceAddressDialog(p.currentContext?.route?.navigator ?? null, { initialAddressPath: path, showDistrict: true })
    // The dialog's result is passed on unchecked; chooseArea decides what it means for the page.
    p.chooseArea(pick)
  }
  // The suggestions are drawn inside this card, after the detail row they belong to. In the area
  // value the empty path is tested first, so a locked area without a path still looks like a
  // placeholder.
  return (
    <div className={`${styles.card} ${styles.suggestionsAnchor}`}>
      <div className={styles.row}>
        <button type="button" className={styles.areaTap} onClick={() => void openPicker()} data-testid="address-area">
          <span className={styles.label}>
            <span className={styles.must}>*</span>省市区街道
          </span>
          <span className={`${styles.areaValue} ${path === '' ? styles.placeholder : p.areaLocked ? styles.locked : styles.chosen}`}>{path === '' ? '请选择' : path}</span>
        </button>
        {!p.areaLocked && (
          <button type="button" className={styles.iconButton} aria-label="地图选点" onClick={() => void p.toMapSelect()} data-testid="address-map">
            <MapIcon size={sw(20)} />
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <div className={`${styles.row} ${styles.top}`} data-form-row="area">
        <span className={`${styles.label} ${styles.labelTop}`}>详细地址</span>
        <div className={styles.grow} data-testid="address-detail">
          {BoldTextField(p.form.controllers.detailedAddress, { hintText: '请输入详细地址', hintStyle: HINT_STYLE, counterText: '' }, INPUT_STYLE, {
            keyboardType: 'multiline',
            maxLines: 3,
            minLines: 1,
            maxLength: 50,
            // Entering the field closes a list left from before; whether one is shown again is up
            // to the provider, which gets each change through onChanged.
            onFocus: () => p.hideSuggestions(),
            onChanged: (value) => p.detailedAddressChanged(value),
            onSubmitted: () => blurFocusedField(),
          })}
        </div>
      </div>
      {p.showSuggestions && <Suggestions p={p} />}
    </div>
  )
}

/**
 * Both fields are optional by their hints, and nothing is checked here. The name is held to 10
 * characters and one line, while the phone row takes its limits from the shared MOBILE_FIELD
 * settings.
 */
function ContactCard({ p }: { p: AddressModifyProvider }): ReactNode {
  const c = p.form.controllers
  return (
    <div className={styles.card}>
      <div className={styles.row} data-form-row="input">
        <span className={styles.label}>联系人</span>
        <div className={styles.grow} data-testid="address-contact-name">
          {BoldTextField(c.contactName, { hintText: '选填', hintStyle: HINT_STYLE, counterText: '' }, INPUT_STYLE, {
            maxLines: 1,
            maxLength: 10,
            inputFormatters: NAME_FORMATTERS,
            onFocus: () => p.hideSuggestions(),
            // Submitting the name moves on to the phone field. This works through p.phoneFocus,
            // the same handle that the phone row receives as focusHandle below, so the two must
            // stay the same object.
            onSubmitted: () => p.phoneFocus.requestFocus(),
          })}
        </div>
        <button type="button" className={styles.iconButton} aria-label="通讯录" onClick={() => void p.getContactData()} data-testid="address-contacts">
          <ContactIcon size={sw(20)} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.phoneRow}>
        <InputRow label="电话" controller={c.contactPhone} hint="选填" {...MOBILE_FIELD} focusHandle={p.phoneFocus} onFocus={() => p.hideSuggestions()} testId="address-contact-phone" />
      </div>
    </div>
  )
}

/**
 * Takes a ready provider, so the screen can be drawn apart from the code that creates one.
 */
export function AddressModifyView({ p }: { p: AddressModifyProvider }): ReactNode {
  // The cards read plain getters of the provider and do not subscribe to it themselves. They
  // redraw because this component does, so removing this line would leave the area, the
  // suggestions and the save mark stale.
  useNotifier(p)
  // Deleting runs only from the dialog's confirm; cancelling does nothing here. The navigator is
  // looked up at the moment of the tap, and null is passed when the page has no route.
  const confirmDelete = () =>
    void showCommonDialog(p.currentContext?.route?.navigator ?? null, {
      onCancel: () => {},
      onConfirm: () => void p.deleteAddress(),
    })
  const actions = p.canDelete ? (
    <button type="button" className={styles.delete} onClick={confirmDelete} data-testid="address-delete">
      删除
    </button>
  ) : undefined
  // The save row is present only when the provider asks for it. Its check is a button with the
  // checkbox role and aria-checked, because the drawn mark is hidden from screen readers. The text
  // beside it lies outside the button, so a tap on the words does not toggle the mark.
  const body = (
    <div
      className={styles.body}
      data-testid="address-modify-page"
      // The app's root ends the editing on a tap outside the fields; the suggestions go with it.
      onClick={(e) => {
        // Taps inside a field are left out, so that moving the caret in the detailed address does
        // not close the list. The fields close it through their own onFocus instead.
        if (!isInField(e.target)) p.hideSuggestions()
      }}
    >
      <RecognitionBox p={p} />
      <AreaCard p={p} />
      <ContactCard p={p} />
      {p.showsSaveRow && (
        <div className={styles.saveRow}>
          <button
            type="button"
            className={styles.check}
            role="checkbox"
            aria-checked={p.isSaveAddress}
            aria-label="保存到地址簿"
            onClick={() => p.selectSaveAddressBtn()}
            data-testid="address-save-flag"
          >
            <CheckMark size={sw(16)} checked={p.isSaveAddress} />
          </button>
          <span>保存到地址簿</span>
        </div>
      )}
    </div>
  )
  // Label and action both come from the provider, so the view has no branch on the type, and a
  // change to what a type does belongs in confirm and confirmText together.
  const bar = (
    <BottomButtonBar onClick={() => void p.confirm()} testId="address-confirm">
      {p.confirmText}
    </BottomButtonBar>
  )
  return (
    <Screen className={styles.page}>
      <Screen.Bar title={p.title} actions={actions} />
      <Screen.Body>{body}</Screen.Body>
      <Screen.Bottom>{bar}</Screen.Bottom>
    </Screen>
  )
}
