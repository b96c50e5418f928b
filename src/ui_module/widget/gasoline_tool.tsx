// The fuel-card helpers: the discount explanation with its worked example, and the platform's H5
// fuel-station map along the route. The map's address carries no token: the page asks for it over
// the web view's bridge, which answers allow-listed origins only.

import Big from 'big.js'
import type { ReactNode } from 'react'
import { AssetImage } from '../../base_module/custom/asset_image'
import { BoldText } from '../../base_module/custom/qx_text'
import { showPopup, useDialogRoute, type BuildContext } from '../../base_module/custom/dialog_route'
import { DioUtils } from '../../base_module/net/dio_utils'
import { numberText } from '../../base_module/utils/number_text'
import { sp } from '../../base_module/utils/text_size_utils'
import { QXToast } from '../../base_module/utils/qx_toast'
import { jsonEncode } from '../../platform/json/json_codec'
import type { WholeOrderAgainAddressList } from '../data_model/whole_order_again_entity'
import { MineDataEntity } from '../data_model/mine_data_entity'
import { loadMineProfile } from '../utils/mine_profile'
import { H5BaseUrlUtils } from '../utils/h5_base_url_utils'
import { ModuleUIPageManager } from '../utils/module_ui_page_manager'
import { StringUtils } from '../utils/string_utils'
import { BaseJsProvider, safeAreaInsets } from '../utils/h5/base_js_provider'
import { decimalText } from '../utils/h5/url_params'
import tapButton from '../../base_module/styles/tap_button.module.css'
import styles from './gasoline_tool.module.css'
import { Tokens } from '../../base_module/utils/tokens'


export const GASOLINE_POINTS_TEXT = '起始点经纬度不正确'

/** A rate as given: a number, a decimal text, or nothing. */
export type RebateRate = number | string | null | undefined

/**
 * Gives the exact decimal to calculate with and the text to print. A number is printed by
 * `numberText`, so 1 reads 1.0; a text keeps its trimmed spelling. NaN and infinities count as no
 * rate.
 */
function rateDecimal(rate: RebateRate): { value: Big; text: string } | null {
  if (rate === null || rate === undefined) return null
  if (typeof rate === 'number') return Number.isFinite(rate) ? { value: new Big(rate), text: numberText(rate, 'real') } : null
  const t = rate.trim()
  try {
    // `Big` throws on text that is not a number; the catch turns that into null, the same answer
    // as for blank text.
    return t === '' ? null : { value: new Big(t), text: t }
  } catch {
    return null
  }
}

/** The explanation of the discount for a rebate rate, or null without a rate. */
export function gasolineIntroduceText(rate: RebateRate): string | null {
  const r = rateDecimal(rate)
  if (!r) return null
  // The saving on 1000, rounded half up to two places and then stripped of trailing zeros: 0.0125
  // gives 12.50, then 12.5, and 0.05 gives 50.00, then 50. The same text fills both places below,
  // so the example and the conclusion agree.
  const a = StringUtils.removeTrailingZeros(r.value.times(1000).toFixed(2, Big.roundHalfUp))
  return (
    '司机加油您享受附加运费优惠。\n例如您支付预付2000并用于司机加油，但是司机加油仅加了1000，您最终可省1000*' +
    `${r.text}=${a}` +
    `元。司机卸货后，剩下的1000司机可提现，优惠的${a}` +
    '从订单的附加运费上直接扣减（多收的部分退回您的账户）。若司机加的是燃气，比例有所不同。'
  )
}

function GasolineNoticeBox({ text }: { text: string }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.layer}>
      <div className={styles.card} role="dialog" aria-modal="true" data-testid="gasoline-notice-dialog">
        <div className={styles.title}>{BoldText('用油优惠说明', { fontSize: sp(17), color: Tokens.text })}</div>
        <div className={styles.text} style={{ fontSize: sp(14) }}>{text}</div>
        <button type="button" className={styles.ok} style={{ fontSize: sp(16) }} onClick={tap(() => close())}>
          知道了
        </button>
        <button type="button" className={tapButton.cornerClose} aria-label="关闭" onClick={tap(() => close())}>
          <AssetImage path="assets/whole/icon_dialog_close.png" width="calc(24 * var(--sw))" height="calc(24 * var(--sw))" />
        </button>
      </div>
    </div>
  )
}

/**
 * Constructing it is what shows the popup. It keeps no handle, so closing is left to the two
 * buttons in the box.
 */
export class GasolineNoticeDialog {
  constructor(
    readonly context: BuildContext,
    readonly text: string,
  ) {
    showPopup(context, () => <GasolineNoticeBox text={text} />)
  }
}

type Address = Pick<WholeOrderAgainAddressList, 'addressType' | 'addressAttribute' | 'province' | 'city' | 'district' | 'address' | 'longitude' | 'latitude'>

/**
 * Tests for presence only: a text of "0" or of spaces still counts as filled.
 */
function filled(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== ''
}

function pointName(a: Address): string {
  // A municipality has the same province and city, so the name starts at the city; blank parts are
  // then dropped, so a missing district leaves no gap.
  const parts = a.province === a.city ? [a.city, a.district, a.address] : [a.province, a.city, a.district, a.address]
  return parts.filter(filled).join('')
}

/**
 * Longitude comes first, as in "113.6,34.7". Nothing is checked here, so pass only addresses that
 * `located` has accepted, or a missing value would be written out as text.
 */
function point(a: Address): { name: string; location: string } {
  return { name: pointName(a), location: `${a.longitude},${a.latitude}` }
}

/** The route's points, or null when the main loading or unloading point lacks its coordinates. */
export function gasolineRoute(addresses: readonly Address[]): { origin: object; destination: object; waypoints: object[] } | null {
  let origin: Address | null = null
  let destination: Address | null = null
  const candidates: Address[] = []
  for (const a of addresses) {
    // Type 1 with attribute 1 is the origin, type 2 with attribute 1 the destination. A later
    // match overwrites an earlier one, which is then lost, not kept as a waypoint.
    if (a.addressType === 1 && a.addressAttribute === 1) origin = a
    else if (a.addressType === 2 && a.addressAttribute === 1) destination = a
    else candidates.push(a)
  }
  const located = (a: Address | null): a is Address => a !== null && filled(a.longitude) && filled(a.latitude)
  if (!located(origin) || !located(destination)) return null
  // Incomplete waypoints are skipped silently, while an incomplete end has already refused the
  // route. The rest keep the list's order.
  return { origin: point(origin), destination: point(destination), waypoints: candidates.filter(located).map(point) }
}

export interface GasolineMapParams {
  origin: object
  destination: object
  waypoints: object[]
  top: number
  bottom: number
  bcCode: string
}

/** The map's address: every value encoded, and no token. */
export function gasolineMapUrl(site: string, p: GasolineMapParams): string {
  // Heights are written as decimals, 24 as "24.0", and an empty company code still leaves its
  // parameter in the query.
  const query: [string, string][] = [
    ['origin', jsonEncode(p.origin)],
    ['destination', jsonEncode(p.destination)],
    ['waypoints', jsonEncode(p.waypoints)],
    ['source', 'br_shipper'],
    ['topHeight', decimalText(p.top)],
    ['bottomSafeHeight', decimalText(p.bottom)],
    ['needNativeAppBar', 'false'],
    ['bcCode', p.bcCode],
  ]
  // Only values are encoded, since the keys are plain literals. The path brings its own leading
  // slash, so `site` must not end in one.
  return `${site}/oil/Map?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

async function profile(): Promise<MineDataEntity | null> {
  try {
    // The `await` matters: returning the bare promise would let a rejection slip past this catch.
    return await loadMineProfile()
  } catch {
    // The map opens without the company code.
    return null
  }
}

export const GasolineTool = {
  showGasolineIntroduceDialog(context: BuildContext, rate: RebateRate): void {
    // A missing or unreadable rate shows no dialog at all.
    const text = gasolineIntroduceText(rate)
    if (text !== null) new GasolineNoticeDialog(context, text)
  },

  /**
   * Opens the fuel-station map for the route. The web page's insets are the screen's whether or not
   * the caller sits in a dialog, so `fromDialog` changes nothing here.
   */
  async lookGasoline(context: BuildContext, addresses: readonly Address[] | null | undefined, { bottomHeight = 0 }: { bottomHeight?: number; fromDialog?: boolean } = {}): Promise<void> {
    // Awaited before the points are checked, so the refusal message too appears only after the
    // profile has answered or failed.
    const mine = await profile()
    // A null list is treated as an empty one, which has no origin and so ends in the message.
    const route = gasolineRoute(addresses ?? [])
    if (!route) {
      void QXToast.show(GASOLINE_POINTS_TEXT)
      return
    }
    const insets = safeAreaInsets()
    // The screen's own inset wins when positive; `bottomHeight` only stands in for a missing one.
    // An inset of 0 with a height of 10 gives 10, an inset of 34 stays 34.
    const bottom = insets.bottom <= 0 && bottomHeight > 0 ? bottomHeight : insets.bottom
    const site = H5BaseUrlUtils.getRedPackageBaseUrl(DioUtils.instance.baseUrl)
    const url = gasolineMapUrl(site, { ...route, top: insets.top, bottom, bcCode: mine?.onlineBusinessCompanyCode ?? '' })
    // With `keepAddress`, a later `applyUrlParams` on the provider leaves the built address as it
    // is. The opening is not awaited, so this method resolves without waiting for the page.
    void ModuleUIPageManager.openPage(context, 'WebViewJsInteraction', { params: new BaseJsProvider(null, url, { isHiddenAppBar: true, keepAddress: true }) })
  },
}
