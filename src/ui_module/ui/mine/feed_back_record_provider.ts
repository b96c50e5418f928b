// The shipper's own feedback with the platform's replies: the profile first (for the name and the
// avatar on every card), then the records, in one answer (asked again by the failed view's "重新加载").

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../base_module/base/paged_list'
import { duringLogin, markLogin } from '../../../base_module/net/login_scope'
import { FeedbackRecordEntity } from '../../data_model/feedback_record_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { MineApi } from '../../net/mine_api'
import { MinePagesApi } from './mine_pages_api'
import { MineRequestMethod } from '../../net/mine_request_method'
import { DateFormatUtils } from '../../utils/date_format_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { maskedPhone } from './mine_rules'
import { settled } from '../../../base_module/net/settled'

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
  /** The records, all in one answer: a failure shows the kit's failed view, whose "重新加载" asks again. */
  readonly list = this.pagedList<FeedBackRecordItem>({ fetch: () => this.requestRecordList() })

  constructor(context: PageContext | null) {
    super(context, MineRequestMethod)
  }

  override initState(): void {
    void this.list.refresh()
  }

  private async requestRecordList(): Promise<PageResult<FeedBackRecordItem>> {
    const token = this.getCancelToken()
    const mark = markLogin()
    // The profile's answer is kept even after the page went, unless its login ended meanwhile.
    const { value: profile } = await settled(duringLogin(this.request.call(MineApi.getMineInfo), mark))
    if (profile?.isSuccess && profile.baseEntity.data instanceof MineDataEntity) await LoginInfoManager.instance.keepMineData(profile.baseEntity.data, mark)
    // A page gone meanwhile asks no records, and drops an answer that comes after it.
    if (this.isEnding) return { ok: false }
    const answer = await this.whileAlive(this.request.call(MinePagesApi.requestMyFeedbackList, { requestToken: token }))
    if (!answer) return { ok: false }
    const page = pageOfModel(answer)
    if (!page.ok) return { ok: false, code: page.code, message: page.message }
    const held = LoginInfoManager.instance.mineData instanceof MineDataEntity ? LoginInfoManager.instance.mineData : null
    const items = (page.items ?? []).filter((r) => r instanceof FeedbackRecordEntity).map((r) => this.buildRecordItem(r, held))
    return { ok: true, items, hasMore: false }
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
