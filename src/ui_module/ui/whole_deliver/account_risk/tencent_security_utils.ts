// The account risk check before a guarded action: under risk control the shipper verifies by face
// in the host, the restriction is lifted, and only then does the action go on. Every answer comes
// through the page's owner: after the page has gone, or with a login that ended, no dialog opens, no
// toast shows and neither action runs.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { settled } from '../../../../base_module/net/settled'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { HostCallBounds, withinBound } from '../../../../platform/channel/bounded_call'
import type { MineDataEntity } from '../../../data_model/mine_data_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { NormalNoticeDialog } from '../../../utils/normal_notice_dialog'
import { USER_INFO_FAILED_TEXT, UserCertificateUtils } from '../../../utils/user_certificate_utils'
import { RiskNoticeWidget } from '../../../utils/risk/risk_notice_widget'
import { TencentSecurityApi } from './tencent_security_api'
import { TencentSecurityMethod } from './tencent_security_method'

export const SERVER_ERROR_TEXT = '服务器异常'

export class TencentSecurityUtils {
  private static _instance: TencentSecurityUtils | null = null

  static get instance(): TencentSecurityUtils {
    if (!this._instance) this._instance = new TencentSecurityUtils()
    return this._instance
  }

  /** A new request object at each use. */
  get request(): TencentSecurityMethod {
    return new TencentSecurityMethod()
  }

  /**
   * In the end exactly one of the actions runs, or neither (a failed restriction check or user record,
   * or the page `owner` gone).
   */
  async checkRiskDevice(owner: PageOwner, context: BuildContext, riskLevels: readonly number[], onFail: () => void, onPass: () => void): Promise<void> {
    const answer = await owner.whileAlive(this.request.checkLimitedAll())
    const risk = answer.baseEntity.data
    if (!answer.isSuccess || !risk) {
      onFail()
      owner.showMessage(answer.baseEntity.msg || SERVER_ERROR_TEXT)
      return
    }
    // An answer that could not be read is a failed request (`RiskCheckEntity`), so it never passes.
    const detail = risk.driverRiskDetail
    if (!(detail && detail.state === 1 && detail.riskLevel !== null && riskLevels.includes(detail.riskLevel))) {
      onPass()
      return
    }
    // The shipper's profile: the held one, else fetched with the loading box; without it the check ends here.
    const held: { user?: MineDataEntity } = {}
    const got = await owner.whileAlive(UserCertificateUtils.instance.getUserInfo((u) => (held.user = u)))
    const shipper = held.user
    if (!got || !shipper) {
      owner.showMessage(USER_INFO_FAILED_TEXT)
      return
    }
    RiskNoticeWidget.show(context, onFail, () => void this.verify(owner, context, shipper, onFail, onPass), shipper.realname ?? '')
  }

  private async verify(owner: PageOwner, context: BuildContext, user: MineDataEntity, onFail: () => void, onPass: () => void): Promise<void> {
    const check = await owner.whileAlive(this.request.call(TencentSecurityApi.checkHasRemoveRestrictions))
    if (!check.isSuccess) {
      if (check.baseEntity.code === '5001') {
        NormalNoticeDialog(context, `${check.baseEntity.msg ?? ''} 客服电话：${user.servicePhone ?? ''}`, '提示', {
          showCloseButton: true,
          showCancelButton: false,
          sureBtnStr: '知道了',
          cancelFlex: 98,
          sureFlex: 150,
          buttonLeftRightMargin: 50,
          sureFunction: onFail,
        })
      } else {
        owner.showMessage(check.baseEntity.msg || SERVER_ERROR_TEXT)
      }
      return
    }
    const face = ModuleUIMethodChannel.instance.invokeMethod('to_do_face', { idCardNo: user.idCardNo ?? '', realName: user.realname ?? '' })
    const { value: seqNo, failure } = await settled(owner.whileAlive(withinBound(face, 'to_do_face', HostCallBounds.faceMs)))
    if (failure !== null) logUtils(`to_do_face failed: ${String(failure)}`)
    if (typeof seqNo !== 'string' || seqNo === '') {
      onFail()
      return
    }
    const removed = await owner.whileAlive(this.request.removeRestrictions(seqNo))
    if (removed.isSuccess) onPass()
    else {
      owner.showMessage(removed.baseEntity.msg || SERVER_ERROR_TEXT)
      onFail()
    }
  }
}
