// Rules the change pages share: how freight items go out, how typed days read, and the one shared
// load of the shipper's profile that the oil-card question needs.

import Big from 'big.js'
import { deductionRequestJson, DEDUCTION_FREIGHT_TYPE } from '../../data_model/service_money_model_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { markLogin } from '../../../base_module/net/login_scope'

/**
 * The freight items as the change pages send them: a deduction of zero or less, or one left empty,
 * goes out as its absolute amount (0 when empty) computed as a fixed amount; the rest unchanged.
 */
export function freightItemsSent(items: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  return items.map((item) => {
    if (item.freightType === DEDUCTION_FREIGHT_TYPE && (item.freightMoney === null || item.freightMoney === undefined)) {
      return { ...item, freightMoney: 0, computedMode: '1', computedValue: 0 }
    }
    return deductionRequestJson(item)
  })
}

/** A text of whole days ("30"), or null for anything else ("abc", "30.5", ""). */
export function readWholeDays(text: string): number | null {
  const t = text.trim()
  return /^[+-]?\d{1,9}$/.test(t) ? Number.parseInt(t, 10) : null
}

/** Whether an amount (empty counts as zero) is not zero, compared in decimals. */
export function isNonZero(amount: number | null | undefined): boolean {
  return amount != null && Number.isFinite(amount) && !new Big(amount).eq(0)
}

/**
 * The shipper's profile, loaded once for a page's callers: a second caller while the load runs waits
 * for the same load. A held profile serves at once.
 */
export class UserInfoLoader {
  private running: Promise<MineDataEntity | null> | null = null

  constructor(private readonly load: () => Promise<unknown>) {}

  get userInfoLoading(): boolean {
    return this.running !== null
  }

  async ensureLoaded(): Promise<MineDataEntity | null> {
    const held = LoginInfoManager.instance.mineData
    if (held instanceof MineDataEntity) return held
    const mark = markLogin()
    this.running ??= (async () => {
      try {
        const got = await this.load()
        return got instanceof MineDataEntity && (await LoginInfoManager.instance.keepMineData(got, mark)) ? got : null
      } finally {
        this.running = null
      }
    })()
    return this.running
  }
}
