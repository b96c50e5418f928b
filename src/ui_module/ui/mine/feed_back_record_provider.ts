// The shipper's own feedback with the platform's replies: the profile first (for the name and the
// avatar on every card), then the records, once.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { duringLogin, markLogin } from '../../../base_module/net/login_scope'
import { FeedbackRecordEntity } from '../../data_model/feedback_record_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { MineApi } from '../../net/mine_api'
import { MinePagesApi } from './mine_pages_api'
import { MineRequestMethod } from '../../net/mine_request_method'
import { DateFormatUtils } from '../../utils/date_format_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { maskedPhone } from './mine_rules'

export interface FeedBackRecordItem {
  avatarUrl: string
  userName: string
  timeText: string
  content: string
  replyList: string[] | null
}

/** The name on the cards: the phone (masked) for an account of type 0, else the real name. */
export function recordUserName(profile: MineDataEntity | null): string {
  if (!profile) return '货主额'
  return profile.authType === 0 ? maskedPhone(profile.phone) : profile.realname
}

export class FeedBackRecordProvider extends BaseNetProvider<MineRequestMethod> {
  recordList: FeedBackRecordItem[] = []
  isLoading = true

  constructor(context: PageContext | null) {
    super(context, MineRequestMethod)
  }

  override initState(): void {
    void this.requestRecordList()
  }

  private async requestRecordList(): Promise<void> {
    const token = this.getCancelToken()
    const mark = markLogin()
    // The profile's answer is kept even after the page went, unless its login ended meanwhile.
    const profile = await duringLogin(this.request.call(MineApi.getMineInfo), mark).catch(() => null)
    if (profile?.isSuccess && profile.baseEntity.data instanceof MineDataEntity) await LoginInfoManager.instance.keepMineData(profile.baseEntity.data, mark)
    if (this.isEnding) return
    const answer = await this.whileAlive(this.request.call(MinePagesApi.requestMyFeedbackList, { requestToken: token }))
    if (!answer || this.isEnding) return
    this.isLoading = false
    const data = answer.baseEntity.data
    const held = LoginInfoManager.instance.mineData instanceof MineDataEntity ? LoginInfoManager.instance.mineData : null
    this.recordList = answer.isSuccess && Array.isArray(data) ? data.filter((r) => r instanceof FeedbackRecordEntity).map((r) => this.buildRecordItem(r, held)) : []
    this.notifyListeners()
  }

  private buildRecordItem(record: FeedbackRecordEntity, profile: MineDataEntity | null): FeedBackRecordItem {
    return {
      avatarUrl: profile?.logoPath ?? '',
      userName: recordUserName(profile),
      timeText: DateFormatUtils.formatTimestamp(record.createTime ?? 0),
      content: record.content ?? '',
      replyList: record.handleRecordList ? record.handleRecordList.map((h) => h.handleContent ?? '').filter((t) => t !== '') : null,
    }
  }
}
