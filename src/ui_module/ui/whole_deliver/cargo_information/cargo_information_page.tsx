// The "货物信息" page: goods name with suggestions, weight and volume ranges, packing with
// suggestions, customer, internal order numbers, dispatcher and the template mark; "完成" saves.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import type { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { graphemeLength } from '../../../../base_module/utils/grapheme_text'
import { blurFocusedField } from '../../../../platform/focus'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { CargoRangeView } from '../../../widget/cargo_range_view'
import { Screen } from '../../../../base_module/custom/screen'
import { CargoInfoGoodsNameDialog } from '../widgets/dialog/cargo_info_goods_name_dialog'
import { SelectCargoDispatcherDialog } from '../widgets/dialog/select_cargo_dispatcher_dialog'
import { CargoInfoPageProvider, type CargoInfoArgs } from './cargo_info_page_provider'
import { Chip } from '../../../widget/chip'
import wholeDeliverCommon from '../whole_deliver_common.module.css'
import styles from './cargo_information_page.module.css'
import { Card } from '../../../widget/card'
import tapArea from '../../../../platform/tap_target.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Also the index of the "更多" chip: seven names take the positions 0 to 6, so it stands at 7.
 */
const CHIPS_BEFORE_MORE = 7

/**
 * Makes the provider and leaves all drawing to CargoInformationView, which takes any provider and
 * so can be rendered without this page.
 */
export function CargoInformationPage({ args }: RoutePageProps<CargoInfoArgs>): ReactNode {
  const p = usePageProvider('CargoInformationPage', (ctx) => new CargoInfoPageProvider(ctx, args))
  return <CargoInformationView p={p} />
}

function Required({ on }: { on: boolean }): ReactNode {
  return on ? <span className={styles.required}>*</span> : <span className={styles.requiredGap} />
}

/**
 * The button holds nothing but a drawing hidden from screen readers, so its label is the only name
 * it has for them.
 */
function ClearMark({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.clear} aria-label="清除" onClick={onTap}>
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill={Tokens.textDisabled} />
        <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke={Tokens.textInverse} strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  )
}

/** `awaited`: the names are still asked for, and the chips' two rows keep their space meanwhile. */
function Chips({ names, chosen, awaited, onTap }: { names: readonly string[]; chosen: string; awaited: boolean; onTap: (name: string, i: number) => void }): ReactNode {
  // The index in each key keeps the keys apart when the server sends the same name twice. A chip
  // counts as chosen when its text equals the current value, so typing a name in full marks its
  // chip as well.
  return (
    <div className={awaited ? `${styles.chips} ${styles.chipsAwaited}` : styles.chips} data-awaited={awaited ? 'true' : undefined}>
      {names.map((name, i) => (
        <Chip
          key={`${i}-${name}`}
          text={name}
          chosen={name === chosen}
          onTap={() => {
            // The focus leaves the input before the choice is applied, so a tap on a chip also
            // ends any typing that was going on.
            blurFocusedField()
            onTap(name, i)
          }}
        />
      ))}
    </div>
  )
}

/** What the goods-name and packing inputs say when their limit cuts an edit. */
const overLimitText = (max: number) => `输入长度不能超过${max}`

/**
 * The presence of onTap decides the kind of row: with it the row opens a chooser and its field
 * cannot be typed in, without it the row is a plain input.
 */
interface InputRowProps {
  p: CargoInfoPageProvider
  label: string
  hint: string
  required: boolean
  max: number
  controller: TextEditingController
  onChanged?: (text: string) => void
  onTap?: () => void
}

/**
 * One row of the order card. The field is built by calling BoldTextField as a function, and the
 * same field is then placed either in a plain row or, with an arrow beside it, in a chooser row.
 */
function InputView({ p, label, hint, required, max, controller, onChanged, onTap }: InputRowProps): ReactNode {
  const choice = onTap !== undefined
  const field = BoldTextField(
    controller,
    { hintText: hint, hintStyle: { color: Tokens.textHint }, counterText: '' },
    { fontSize: 'calc(14 * var(--sw))', color: Tokens.text },
    {
      maxLines: 1,
      maxLength: max,
      limitMessage: overLimitText,
      textAlign: 'right',
      enabled: !choice,
      readOnly: choice,
      onChanged: (text) => {
        // The message comes as soon as the limit is reached, not only when an edit is cut: with a
        // max of 50, the fiftieth character is kept and the message is shown. Length is counted in
        // characters as seen, so an emoji made of several units counts as one.
        if (graphemeLength(text) >= max) p.showMessage(overLimitText(max))
        onChanged?.(text)
      },
    },
  )
  // In a chooser row the field is disabled and takes no taps of its own, so a separate button
  // carries the tap. It also bears the label that screen readers announce.
  return (
    <div className={styles.inputRow} data-form-row data-testid={`row-${label}`}>
      {choice && <button type="button" className={tapArea.rowTap} aria-label={label} onClick={onTap} />}
      <Required on={required} />
      <span className={styles.rowLabel}>{label}</span>
      {choice ? (
        <span className={styles.choice}>
          <span className={styles.rowField}>{field}</span>
          <svg className={styles.arrow} viewBox="0 0 8 14" aria-hidden="true">
            <path d="M1 1l6 6-6 6" fill="none" stroke={Tokens.textTertiary} strokeWidth="1.5" />
          </svg>
        </span>
      ) : (
        <span className={styles.rowField}>{field}</span>
      )}
    </div>
  )
}

function Divider(): ReactNode {
  return <div className={styles.divider} />
}

export function CargoInformationView({ p }: { p: CargoInfoPageProvider }): ReactNode {
  // The list is fetched at the first tap and not with the page. The current choice is passed on so
  // that the dialog can start from it.
  const openDispatchers = async () => {
    blurFocusedField()
    const list = await p.getDispatcherList()
    // An empty list also stands for a refused request, about which the user has already been told,
    // so no empty dialog is opened.
    if (list.length === 0) return
    await SelectCargoDispatcherDialog(p.currentContext, (d) => p.chooseDispatcher(d), list, p.chosenDispatcher)
  }

  const names = p.goodsNameList
  // Nine names give eight chips, the first seven and "更多"; exactly seven give seven chips and no
  // "更多". The full list stays in names for the dialog.
  const shown = names.length > CHIPS_BEFORE_MORE ? [...names.slice(0, CHIPS_BEFORE_MORE), '更多'] : names
  // Both range views are wired alike: typed text goes to setRangeText, and tidied text comes back
  // through the controllers. Only weight is required, as in the save's checks. Typing is limited
  // once limitsLoaded is true, so the defaults are not enforced while the server's limits are
  // still on their way. The gap below the weight range grows from 6 to 12 while its error shows.
  const cargoCard = (
    <Card radius={8} className={styles.card}>
      <div className={styles.nameRow} data-form-row>
        <Required on />
        <span className={styles.rowLabel}>货物名称</span>
        <span className={styles.nameField} data-testid="cargo-name-field">
          {BoldTextField(
            p.cargoNameController,
            { hintText: '请输入货物名称', hintStyle: { color: Tokens.textHint }, counterText: '' },
            { fontSize: 'calc(14 * var(--sw))', color: Tokens.text },
            { maxLines: 1, maxLength: 20, limitMessage: overLimitText, onChanged: (t) => p.setCargoName(t) },
          )}
        </span>
        {p.cargoName !== '' && <ClearMark onTap={() => p.chooseCargoName('')} />}
      </div>
      <Chips
        names={shown}
        chosen={p.cargoName}
        awaited={p.goodsNamesAwaited}
        onTap={(name, i) => {
          // "更多" is recognised by its position and not by its text, so a goods name that happened
          // to read the same would still be chosen as a name. The dialog gets the uncut list.
          if (names.length > CHIPS_BEFORE_MORE && i === CHIPS_BEFORE_MORE) void CargoInfoGoodsNameDialog(p.currentContext, (n) => p.chooseCargoName(n), names, p.cargoName)
          else p.chooseCargoName(name)
        }}
      />
      <Divider />
      <div className={styles.range} data-testid="weight-range">
        <CargoRangeView
          isRequired
          label="重量 (吨)"
          unit="吨"
          minController={p.minWeightController}
          maxController={p.maxWeightController}
          minFocusNode={p.minWeightFocusNode}
          maxFocusNode={p.maxWeightFocusNode}
          maxValue={p.maxWeightLimit}
          isOverLimit={p.isWeightRangeOverLimit}
          errorText={p.weightRangeErrorText}
          enabled
          isMaxValueLimited={p.limitsLoaded}
          outerMargin={{ left: 0, right: 0 }}
          onMinChanged={(t) => p.setRangeText('minWeight', t)}
          onMaxChanged={(t) => p.setRangeText('maxWeight', t)}
          onExceedMaxValue={(t) => p.showMessage(`最大值${t}`)}
        />
      </div>
      <div style={{ height: `calc(${p.isWeightRangeOverLimit ? 12 : 6} * var(--sw))` }} />
      <div className={styles.range} data-testid="volume-range">
        <CargoRangeView
          isRequired={false}
          label="体积 (方)"
          unit="方"
          minController={p.minVolumeController}
          maxController={p.maxVolumeController}
          minFocusNode={p.minVolumeFocusNode}
          maxFocusNode={p.maxVolumeFocusNode}
          maxValue={p.maxVolumeLimit}
          isOverLimit={p.isVolumeRangeOverLimit}
          errorText={p.volumeRangeErrorText}
          enabled
          isMaxValueLimited={p.limitsLoaded}
          outerMargin={{ left: 0, right: 0 }}
          onMinChanged={(t) => p.setRangeText('minVolume', t)}
          onMaxChanged={(t) => p.setRangeText('maxVolume', t)}
          onExceedMaxValue={(t) => p.showMessage(`最大值${t}`)}
        />
      </div>
      <div className={styles.tip}>如需开票，合同/发票内以最大为准</div>
    </Card>
  )

  // Built like the goods-name card, but without the cut: all the packings from the server are
  // shown as chips. The clear mark goes through choosePackageType(''), which empties the input and
  // the kept value together; setPackageType alone would leave the old text in the input.
  const packCard = (
    <Card radius={8} className={styles.card}>
      <div className={styles.nameRow} data-form-row>
        <Required on />
        <span className={styles.rowLabel}>包装方式</span>
        <span className={styles.nameField} data-testid="package-field">
          {BoldTextField(
            p.packageTypeController,
            { hintText: '请输入包装方式', hintStyle: { color: Tokens.textHint }, counterText: '' },
            { fontSize: 'calc(14 * var(--sw))', color: Tokens.text },
            { maxLines: 1, maxLength: 10, limitMessage: overLimitText, onChanged: (t) => p.setPackageType(t) },
          )}
        </span>
        {p.packageType !== '' && <ClearMark onTap={() => p.choosePackageType('')} />}
      </div>
      <Chips names={p.packageNameList} chosen={p.packageType} awaited={p.packagesAwaited} onTap={(name) => p.choosePackageType(name)} />
    </Card>
  )

  // Template mode keeps only the customer row and marks it as required, which matches the extra
  // check in runSave. Otherwise the customer is optional, though the template mark below it cannot
  // be set without one. Pages opened with the tag 'chartered' do not get that mark. The dispatcher
  // row has no onChanged, since its text comes only from a choice in the dialog.
  const orderCard = p.templateMode ? (
    <Card radius={8} className={styles.card}>
      <InputView p={p} label="客户名称" hint="请输入客户名称" required max={50} controller={p.customerNameController} onChanged={(t) => p.setCustomerName(t)} />
    </Card>
  ) : (
    <Card radius={8} className={styles.card}>
      <InputView p={p} label="客户名称" hint="选填，请输入客户名称" required={false} max={50} controller={p.customerNameController} onChanged={(t) => p.setCustomerName(t)} />
      {p.fromTag !== 'chartered' && (
        <div className={styles.template}>
          <button type="button" className={styles.check} role="checkbox" aria-checked={p.saveTemp} aria-label="保存发货模板" onClick={() => p.saveTempButtonClicked()}>
            <svg viewBox="0 0 16 16" aria-hidden="true">
              {p.saveTemp ? (
                <>
                  <circle cx="8" cy="8" r="8" fill={Tokens.brand} />
                  <path d="M4.5 8.2l2.4 2.4 4.6-4.8" fill="none" stroke={Tokens.textInverse} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
                </>
              ) : (
                <circle cx="8" cy="8" r="7.3" fill={Tokens.textInverse} stroke={Tokens.textDisabled} strokeWidth="1.2" />
              )}
            </svg>
          </button>
          <span className={styles.templateText}>保存发货模板</span>
          <span className={styles.templateHint}>输入客户名称，勾选保存发货模板</span>
        </div>
      )}
      <Divider />
      <InputView p={p} label="内部订单号" hint="选填，多个单号用逗号隔开" required={false} max={100} controller={p.sourceIdController} onChanged={(t) => p.setSourceId(t)} />
      <Divider />
      <InputView p={p} label="调度员" hint="选填，请选择" required={false} max={50} controller={p.dispatcherController} onTap={() => void openDispatchers()} />
    </Card>
  )

  // The cards are the same pieces in both modes and only their order differs: the template's
  // required customer row stands above the packing, while the mostly optional order card comes
  // last.
  const body = (
    <div className={styles.content}>
      <div className={styles.rule}>
        国家法规及行政命令禁运物品不能托运
        <button type="button" className={styles.link} onClick={() => p.openAgreements()}>
          《禁用物品运输说明》
        </button>
      </div>
      {cargoCard}
      {p.templateMode ? (
        <>
          {orderCard}
          {packCard}
        </>
      ) : (
        <>
          {packCard}
          {orderCard}
        </>
      )}
      <div className={styles.endGap} />
    </div>
  )
  // The button uses aria-disabled and not disabled, so it keeps its focus and still receives taps
  // during a save. Those taps have no effect because saveCargoInfo admits one run at a time.
  const bar = (
    <div className={styles.bottom}>
      <button
        type="button"
        className={wholeDeliverCommon.widePill}
        aria-disabled={p.isSaving}
        onClick={() => {
          // Takes the focus out of any input before the save starts. The save tidies the ranges by
          // itself, so its result does not depend on when the focus watcher reacts.
          blurFocusedField()
          void p.saveCargoInfo()
        }}
      >
        完成
      </button>
    </div>
  )
  // The save bar has its own slot beside the body, so it is not part of the content that holds the
  // cards.
  return (
    <Screen className={styles.page} testId="cargo-information-page">
      <Screen.Bar title="货物信息" />
      <Screen.Body>{body}</Screen.Body>
      <Screen.Bottom>{bar}</Screen.Bottom>
    </Screen>
  )
}
