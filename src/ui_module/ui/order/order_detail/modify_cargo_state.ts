// The cargo change sheet's state: seven inputs filled with the order's values, the configured limits
// of the two ranges, the cleaning of the free texts, the tidying of the ranges when the focus leaves
// them, and the save of the whole set in one request. The sheet is a page of its own while it shows.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import {
  DEFAULT_MAX_VOLUME,
  DEFAULT_MAX_WEIGHT,
  isVolumeRangeOverLimit,
  isWeightRangeOverLimit,
  normalizedRange,
  parseConfigMaxValue,
  VOLUME_RANGE_ERROR,
  watchRangeFocus,
  WEIGHT_RANGE_ERROR,
} from '../../../widget/cargo_range_rules'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderDetailApi } from './order_detail_api'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

/** The sheet's texts, named as the keys of the save request they end up in. */
export interface ModifyCargoTexts {
  cargoSourceName: string
  customName: string
  minVolume: string
  minWeight: string
  orderNumber: string
  unionOrderNumber: string
  volume: string
  weight: string
}

export type CargoField = Exclude<keyof ModifyCargoTexts, 'orderNumber'>

const FIELDS: readonly CargoField[] = ['cargoSourceName', 'minWeight', 'weight', 'minVolume', 'volume', 'customName', 'unionOrderNumber']

/** The free-text fields: what they keep and how long they may be. */
export const TEXT_RULES = {
  cargoSourceName: { allowed: /[A-Za-z0-9\u4e00-\u9fa5]/u, maxLength: 10 },
  customName: { allowed: /[A-Za-z0-9\u4e00-\u9fa5]/u, maxLength: 50 },
  unionOrderNumber: { allowed: /[A-Za-z0-9\u4e00-\u9fa5,，]/u, maxLength: 100 },
} as const

export type TextField = keyof typeof TEXT_RULES

/**
 * A free text as the platform takes it: full-width commas become ",", blanks and characters outside
 * the allowed set go, a run of commas becomes one, commas at the ends go, and it is cut to its length.
 */
export function cleanCargoText(text: string, allowed: RegExp, maxLength: number): string {
  const kept = [...text.replaceAll('，', ',').replace(/\s/gu, '')].filter((c) => allowed.test(c)).join('')
  const tidy = kept.replace(/,+/g, ',').trim().replace(/^,/, '').replace(/,$/, '')
  return limitGraphemes(tidy, maxLength)
}

/** The save request's map, keys in this order; every value a text as typed and cleaned. */
export function saveParams(orderNumber: string, t: Readonly<Record<CargoField, string>>): Record<string, string | null> {
  const trimmed = (k: CargoField) => t[k].trim()
  return {
    orderNumber,
    cargoSourceName: trimmed('cargoSourceName'),
    minWeight: trimmed('minWeight') === '' ? null : trimmed('minWeight'),
    weight: trimmed('weight'),
    minVolume: trimmed('minVolume') === '' ? null : trimmed('minVolume'),
    volume: trimmed('volume'),
    customName: trimmed('customName'),
    unionOrderNumber: trimmed('unionOrderNumber'),
  }
}

export class ModifyCargoWidgetState extends BaseNetProvider<OperationRequestMethod> {
  readonly orderNumber: string
  /** What the sheet opened with: "changed" is judged against these. */
  readonly initial: Readonly<Record<CargoField, string>>
  readonly controllers: Readonly<Record<CargoField, TextEditingController>>
  readonly focusNodes: Readonly<Record<CargoField, FocusHandle>>
  maxWeight = DEFAULT_MAX_WEIGHT
  maxVolume = DEFAULT_MAX_VOLUME
  /** Both limits were asked for (whatever came back); the ranges clamp from then on. */
  limitsKnown = false
  private readonly onSaved: (saved: boolean) => void

  constructor(context: PageContext | null, texts: ModifyCargoTexts, onSaved: (saved: boolean) => void) {
    super(context, OperationRequestMethod)
    this.orderNumber = texts.orderNumber
    this.onSaved = onSaved
    this.initial = Object.fromEntries(FIELDS.map((k) => [k, texts[k]])) as Record<CargoField, string>
    this.controllers = Object.fromEntries(FIELDS.map((k) => [k, this.track(new TextEditingController(texts[k]))])) as Record<CargoField, TextEditingController>
    this.focusNodes = Object.fromEntries(FIELDS.map((k) => [k, new FocusHandle()])) as Record<CargoField, FocusHandle>
  }

  override initState(): void {
    // Every edit rebuilds the sheet, so "确定" and the error lines follow the input.
    for (const c of Object.values(this.controllers)) c.addListener(() => this.notifyListeners())
    const f = this.focusNodes
    this.track(
      watchRangeFocus(
        [
          [f.minWeight, f.weight],
          [f.minVolume, f.volume],
        ],
        () => this.normalizeCargoRange(),
      ),
    )
    void this.requestCargoMaxValue()
  }

  text(k: CargoField): string {
    return this.controllers[k].text
  }

  private texts(): Record<CargoField, string> {
    return Object.fromEntries(FIELDS.map((k) => [k, this.text(k)])) as Record<CargoField, string>
  }

  get saving(): boolean {
    return this.isRunning('save')
  }

  private async requestCargoMaxValue(): Promise<void> {
    try {
      const [weight, volume] = await this.whileAlive(
        Promise.all([
          this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'orderMaxWeight', userTypeCode: 'SHIPPER' } }),
          this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'orderMaxVolume', userTypeCode: 'SHIPPER' } }),
        ]),
      )
      this.maxWeight = parseConfigMaxValue(weight) ?? this.maxWeight
      this.maxVolume = parseConfigMaxValue(volume) ?? this.maxVolume
    } catch (e) {
      logUtils(`cargo limits: ${String(e)}`)
    }
    this.limitsKnown = true
    this.notifyListeners()
  }

  /** A range row cut an input back to its limit. */
  onExceedMaxValue(text: string): void {
    this.showMessage(`最大值${text}`)
  }

  /** Focus left a free-text field, or its keyboard action was used. */
  cleanText(k: TextField): void {
    const { allowed, maxLength } = TEXT_RULES[k]
    const c = this.controllers[k]
    const cleaned = cleanCargoText(c.text, allowed, maxLength)
    if (cleaned !== c.text) c.value = textValue(cleaned)
  }

  /** Both ranges: bounds written short, a lone minimum copied up, a reversed range swapped. */
  normalizeCargoRange({ refresh = true }: { refresh?: boolean } = {}): void {
    const c = this.controllers
    const [minWeight, weight] = normalizedRange(c.minWeight.text, c.weight.text)
    const [minVolume, volume] = normalizedRange(c.minVolume.text, c.volume.text)
    const next: [CargoField, string][] = [['minWeight', minWeight], ['weight', weight], ['minVolume', minVolume], ['volume', volume]]
    for (const [k, t] of next) c[k].value = textValue(t)
    if (refresh) this.notifyListeners()
  }

  get isWeightRangeOverLimit(): boolean {
    return isWeightRangeOverLimit(this.text('minWeight'), this.text('weight'))
  }

  get isVolumeRangeOverLimit(): boolean {
    return isVolumeRangeOverLimit(this.text('minVolume'), this.text('volume'))
  }

  get weightRangeErrorText(): string {
    return this.isWeightRangeOverLimit ? WEIGHT_RANGE_ERROR : ''
  }

  get volumeRangeErrorText(): string {
    return this.isVolumeRangeOverLimit ? VOLUME_RANGE_ERROR : ''
  }

  /** Something to save: a weight, and a field other than it was. */
  get isConfirmButtonEnable(): boolean {
    if (this.text('weight').trim() === '' && this.text('minWeight').trim() === '') return false
    return FIELDS.some((k) => this.text(k) !== this.initial[k])
  }

  /** "确定": checks, then the save; a second tap while it runs does nothing. */
  async confirm(): Promise<void> {
    if (!this.isConfirmButtonEnable) return
    await this.exclusive('save', () => this.confirmButtonAction())
  }

  private async confirmButtonAction(): Promise<void> {
    this.normalizeCargoRange({ refresh: false })
    const rangeError = this.weightRangeErrorText || this.volumeRangeErrorText
    if (rangeError !== '') {
      void QXToast.show(rangeError, 2000)
      this.notifyListeners()
      return
    }
    const t = this.texts()
    if (t.cargoSourceName.trim() === '') return void QXToast.show('请输入货物名称', 2000)
    if (t.weight.trim() === '') return void QXToast.show('请输入重量', 2000)
    // An answer after the sheet closed is dropped: no callback, no message.
    const r = await this.whileAlive(this.request.call(OrderDetailApi.saveOrderExtraInfo, { payload: saveParams(this.orderNumber, t) }))
    if (!r.isSuccess) return void QXToast.show(r.baseEntity.msg || '服务器异常', 2000)
    this.onSaved(true)
    this.close(true)
  }
}
