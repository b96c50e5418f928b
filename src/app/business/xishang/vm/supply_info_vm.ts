// "重新上传资料": the holder's ID photos again, for the review that unfreezes a personal account. The
// record is the page's own; before sending, the recognition must read the holder's own number.

import { settled } from '../../../../base_module/net/settled'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { LiveDataX, PeekLiveDataX } from '../../../../base_module/mvvm/live_data'
import { SimToast } from '../../../global/ui/sim_toast'
import type { SupplyInfoBean } from '../../bean/xishang_beans'
import { UserModel } from '../../model/user_model'
import { XiShangApi } from '../xishang_api'
import { RootSharedOps } from '../../model/shared_ops_api'
import { rootRequest } from '../../../global/net/request_frame'
import { ApplyXSVM } from './apply_xs_vm'
import { failureText } from '../../../../base_module/net/request_failure'

export const NOT_OWN_CARD = '请上传本人的身份证照片'
export const SUPPLY_SENT = '资料已提交！审核通过，您不再收到重新上传资料提示'

/** The submit bar shows for an account in state 1 or 2 whose documents are in state 1 or 4. */
export function supplyBarHeight(info: SupplyInfoBean): number {
  return ['1', '2'].includes(info.accountStatus) && ['1', '4'].includes(info.status) ? 115 : 20
}

export class SupplyInfoVM extends BaseViewModel {
  readonly userModel = new UserModel()
  /** For the uploads. */
  readonly applyVm = ApplyXSVM.of(2)
  readonly supplyInfo = this.own(new LiveDataX<SupplyInfoBean>())
  readonly bottomHeight = this.own(new PeekLiveDataX<number>())

  /**
   * The holder's documents as the page's one record: refused or without a connection the page says why
   * with 重新加载, and nothing of the form (nor "提交") shows.
   */
  readonly record = this.recordLoad({
    fetch: () => rootRequest.call(RootSharedOps.xsSupplyInfo),
    read: (info) => {
      this.bottomHeight.setValue(supplyBarHeight(info))
      this.supplyInfo.setValue(info)
      return info
    },
  })

  override initState(): void {
    this.bottomHeight.setValue(20)
    this.after(0, () => void this.getInfo())
  }

  async getInfo(): Promise<void> {
    await this.record.load()
  }

  get canSubmit(): boolean {
    const info = this.supplyInfo.value
    return !!info && info.idCardFrontPath !== '' && info.idCardBackPath !== ''
  }

  /** A side's photo taken (or deleted: empty). */
  setSide(side: 'emblem' | 'portrait', url: string): void {
    const info = this.supplyInfo.value
    if (!info) return
    if (side === 'emblem') info.idCardBackPath = url
    else info.idCardFrontPath = url
    this.supplyInfo.setValue(info)
  }

  async submitData(): Promise<void> {
    const info = this.supplyInfo.value
    if (!info) return
    const body = { idCardFrontImageUrl: info.idCardFrontPath, idCardBackImageUrl: info.idCardBackPath, idCard: info.idCard }
    await this.exclusive('submit', async () => {
      // The recognition, then the sending when it read the holder's own number: one box over both.
      const { read, own, sent } = await this.withBox(async () => {
        const card = await settled(this.whileAlive(this.userModel.getIdcardInfo(info.idCardFrontPath, { type: 3, otherUrl: info.idCardBackPath })))
        const holder = card.ok && card.value.idCardNum === info.idCard
        const answer = holder ? await settled(this.whileAlive(rootRequest.call(XiShangApi.setSupplyInfo, { payload: body }))) : null
        return { read: card, own: holder, sent: answer }
      })
      if (!read.ok) return void SimToast.show(failureText(read.failure))
      if (!own) return void SimToast.show(NOT_OWN_CARD)
      if (!sent?.ok) return void SimToast.show(failureText(sent?.failure))
      void SimToast.show(SUPPLY_SENT)
      this.close()
    })
  }
}
