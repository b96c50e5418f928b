// The bond or information-fee change of a published source: the allowed interval from the
// configuration, whether a bond is compulsory, three preset amounts, and one update request.

import { InputSnapshot } from '../../../../base_module/base/input_snapshot'
import Big from 'big.js'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { blurFocusedField } from '../../../../platform/focus'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { openH5Document } from '../../../utils/h5/h5_document'
import { popOrNotifyHost } from '../source_change_result'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ChangePerformanceApi } from './change_performance_api'

export const PERFORMANCE_BOND = 1

/** What differs between the bond (kind 1) and the information fee (any other kind). */
export function feeKind(type: number) {
  const bond = type === PERFORMANCE_BOND
  return {
    title: bond ? '履约金设置' : '信息费设置',
    ruleLine: bond ? '司机支付，您签收退司机 ' : '司机支付，司机发车转给您 ',
    document: bond ? '/#/doc/LYJGZHZ' : '/#/doc/XXFGZHZ',
    emptyText: bond ? '请输入履约金金额' : '请输入信息费金额',
    intervalCode: bond ? 'DRIVER_DEPOSIT_INTERVAl' : 'DRIVER_INFORMATION_FEE_INTERVAl',
  }
}

/** A number without trailing zeros (1000, not 1000.0; 0.5 stays). */
export function plainNumber(n: number): string {
  return new Big(n).toFixed().replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '')
}

/** An amount text as given, its superfluous decimal zeros dropped: 50.00 → 50, 50.50 → 50.5, never 50.5 → 50. */
export function amountWithoutZeros(text: string): string {
  return /^\d+\.\d*$/.test(text) ? text.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '') : text
}

/** The change page's arguments: which amount it changes (the bond or the information fee), the source and its amount now. */
export interface ChangePerformanceArgs {
  type?: number | null
  sourceNumber?: string | null
  currentPrice?: string | null
}

export class ChangePerformanceOrInformationProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly presetAmounts = [50, 100, 200]
  readonly amountFocusNode = new FocusHandle()
  readonly amountController = this.track(new TextEditingController())
  minMoney = 20
  maxMoney = 1000
  currentPrice: string | null = null
  type = PERFORMANCE_BOND
  shipperDepositIsOrNo = true
  sourceNumber: string | null = null
  intervalAnswered = false
  private read = false

  constructor(
    context: PageContext | null,
    private readonly routeArgs: ChangePerformanceArgs | null = null,
  ) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    // The rule stands before the field is filled, so the opener's amount goes through it too ("50.00" shows 50).
    this.amountController.addListener(() => this.amountRule())
    if (this.routeArgs) this.getPageData(this.routeArgs)
  }

  /** The amount the page opened with. */
  private readonly loadedInput = new InputSnapshot(() => this.amountController.text)

  /** Whether another amount was typed or chosen: leaving would throw it away. */
  get hasUnsavedInput(): boolean {
    return this.loadedInput.changed
  }

  get kind() {
    return feeKind(this.type)
  }

  /**
   * The typing rule: superfluous decimal zeros go (an amount is never cut at its point), and once
   * the interval is known a digit that takes the amount above the maximum is taken back.
   */
  private amountRule(): void {
    const text = this.amountController.text
    if (text === '') return
    const trimmed = amountWithoutZeros(text)
    if (trimmed !== text) {
      this.amountController.value = textValue(trimmed)
      return
    }
    if (!/^\d+(\.\d+)?$/.test(text) || !this.intervalAnswered || !new Big(text).gt(this.maxMoney)) return
    this.amountController.value = textValue(text.slice(0, -1))
    this.showMessage(`请输入小于${plainNumber(this.maxMoney)}的金额`)
  }

  /** At the first build: the arguments, then the interval (and, for the bond, whether it is compulsory). */
  getPageData(args: ChangePerformanceArgs): void {
    if (this.read) return
    this.read = true
    if (typeof args.type === 'number') this.type = args.type
    if (typeof args.sourceNumber === 'string') this.sourceNumber = args.sourceNumber
    if (typeof args.currentPrice === 'string') this.currentPrice = args.currentPrice
    this.amountController.text = this.currentPrice ?? ''
    this.loadedInput.take()
    void this.getMinAndMaxMoney()
    this.notifyListeners()
  }

  /** The page was opened with its arguments: the interval is loaded (or being loaded). */
  get loadsInterval(): boolean {
    return this.read
  }

  private getMinAndMaxMoney(): void {
    if (this.type === PERFORMANCE_BOND) void this.requestShipperDepositIsOrNo()
    void this.interval.load()
  }

  /**
   * The allowed interval as the page's first load: the hint, the presets and the checks are drawn from
   * it, so a refusal (or a request that failed on its way) shows why in the form's place with 重新加载.
   * An answer without a readable interval keeps the defaults.
   */
  readonly interval = this.recordLoad({
    fetch: () => this.request.call(UiModuleApi.requestConfigValue, { payload: { code: this.kind.intervalCode, userTypeCode: 'SHIPPER' }, showDialog: true }),
    read: (m) => {
      const value = m.baseEntity.data instanceof ConfigValueEntity ? m.baseEntity.data.value : null
      if (typeof value === 'string' && value.includes(',')) {
        const [low, high] = value.split(',').map((s) => s.trim())
        if (/^\d+(\.\d+)?$/.test(low)) {
          this.minMoney = Number(low)
          if (/^\d+(\.\d+)?$/.test(high)) this.maxMoney = Number(high)
        }
      }
      this.intervalAnswered = true
      return { min: this.minMoney, max: this.maxMoney }
    },
  })

  private async requestShipperDepositIsOrNo(): Promise<void> {
    try {
      const m = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'SHIPPER_DEPOSIT_ISORNO', userTypeCode: 'SHIPPER' } }))
      if (!m.isSuccess || !(m.baseEntity.data instanceof ConfigValueEntity)) return
      const v = m.baseEntity.data.value
      if (v === '1') this.shipperDepositIsOrNo = true
      else if (v === '2') this.shipperDepositIsOrNo = false
      this.notifyListeners()
    } catch {
      // a bond stays compulsory
    }
  }

  get hintText(): string {
    return `请输入${plainNumber(this.minMoney)}～${plainNumber(this.maxMoney)}`
  }

  isPresetActive(n: number): boolean {
    return this.minMoney <= n && n <= this.maxMoney
  }

  tapPreset(n: number): void {
    if (!this.isPresetActive(n)) return
    this.amountController.value = textValue(String(n))
  }

  openRules(): void {
    blurFocusedField()
    openH5Document(this.currentContext, this.kind.document)
  }

  /** The checks in order; the maximum is checked here too, so an amount given above it never goes out. */
  async sure(): Promise<void> {
    blurFocusedField()
    // The interval is on its way (its layer covers the form): an amount is not checked against the defaults.
    if (this.loadsInterval && !this.intervalAnswered) return
    const text = this.amountController.text
    let amount: string | number = text
    if (text === '') {
      if (this.type !== PERFORMANCE_BOND || this.shipperDepositIsOrNo) {
        this.showMessage(this.kind.emptyText)
        return
      }
      amount = 0
    } else {
      const value = /^\d+(\.\d+)?$/.test(text) ? new Big(text) : null
      if (!value || value.lt(this.minMoney)) {
        this.showMessage(`请输入大于${plainNumber(this.minMoney)}的数值`)
        return
      }
      if (value.gt(this.maxMoney)) {
        this.showMessage(`请输入小于${plainNumber(this.maxMoney)}的金额`)
        return
      }
    }
    if (!this.sourceNumber) {
      this.showMessage('货源编号为空')
      return
    }
    const r = await this.submit('update', () => this.request.call(ChangePerformanceApi.updatePerformance, { payload: { cargoSourceNumber: this.sourceNumber, amount, type: this.type } }))
    if (r.status !== 'done') return
    if (!this.isDisposed) popOrNotifyHost(this, true)
  }
}
