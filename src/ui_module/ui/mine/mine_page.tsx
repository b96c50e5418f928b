// The mine tab: the shipper's card and finance entries, the to-do reminder, activities, tools,
// contact entries and platform rules. Everything comes from the provider; every tap is its action.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { Held } from '../../../base_module/custom/held'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { LoadingWidget } from '../../../base_module/custom/loading_widget'
import { PlainNetworkImage } from '../../../base_module/custom/cached_network_image'
import { scaled, Screen } from '../../../base_module/custom/screen'
import { sp } from '../../../base_module/utils/text_size_utils'
import { WaterDropEasyRefreshHeader } from '../../widget/water_drop_easy_refresh_header'
import type { ShipperActivitySlotEntity } from '../../data_model/shipper_activity_layout_entity'
import { badgeText, creditLineOf, identityTagOf, plainNumber, statusButtonOf, userNameText } from './mine_rules'
import { MinePageProvider, SOURCE_CODE_TOOL, type ToolModel } from './mine_page_provider'
import styles from './mine_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Building the provider is kept apart from drawing: the factory passed to the hook makes it, and
 * MineView takes it as a prop, so the same view also works over a provider built elsewhere.
 */
export function MinePage(): ReactNode {
  const p = usePageProvider('MinePage', (ctx) => new MinePageProvider(ctx))
  return <MineView p={p} />
}

/**
 * Every section below gets this same provider and keeps no state of its own, so a change on the
 * tab has to come through the provider. Header actions, cards and frame are built in turn and put
 * together in the last return.
 */
export function MineView({ p }: { p: MinePageProvider }): ReactNode {
  // The 0 stands both for no profile and for a profile without a total. The text badgeText gives
  // back then decides: when it is empty, the badge element is left out altogether.
  const notice = badgeText(p.mineDataEntity?.noticeTotal ?? 0)
  // These go to the screen's bar and not among the cards, so messages and settings stay within
  // reach while a refused profile has taken the place of the body.
  const actions = (
    <div className={styles.actions}>
      <button type="button" className={styles.barButton} onClick={() => p.onJumpMessageList()}>
        <span className={styles.barIcon}>
          <AssetImage path="assets/images/home_nav_message.png" width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" fit="contain" />
          {notice !== '' && <span className={styles.noticeBadge} data-testid="mine-notice-badge">{notice}</span>}
        </span>
        <span style={{ fontSize: sp(10) }}>消息</span>
      </button>
      <button type="button" className={styles.barButton} onClick={() => p.onJumpSettingPage()}>
        <AssetImage path="assets/images/setting.png" width="calc(20 * var(--sw))" height="calc(20 * var(--sw))" fit="contain" />
        <span style={{ fontSize: sp(10) }}>设置</span>
      </button>
    </div>
  )
  // Held in a constant because the same content serves as the loading, empty, loaded and plain
  // view below, which leaves a failure as the one state that looks different. The person's card
  // sits outside the hold and is drawn at once. The cards inside it depend on answers such as the
  // to-do count, and the loading widget stands in until belowHold is shown.
  const cards = (
    <>
      <PersonCard p={p} />
      <Held hold={p.belowHold}>
        <FinanceCard p={p} />
        {p.todoTaskCount > 0 && <RemindBar p={p} />}
        {p.isShowActivityEntrance && <ActivityCard p={p} />}
        <ToolsGridWidget tools={p.toolsList} title="常用工具" />
        <ContactCard p={p} />
        <section className={styles.card}>
          <h2 className={styles.heading}>平台规则</h2>
          <div className={styles.cells}>
            <ItemWidget label="平台规则" icon="assets/images/platform_rule.png" onTap={() => p.onJumpPlatformRule()} />
            <ItemWidget label="黑名单" icon="assets/images/black_list.png" onTap={() => p.onJumpBlackListPage()} />
          </div>
        </section>
      </Held>
      {!p.belowHold.shown && <LoadingWidget />}
    </>
  )
  // Pulling down and retrying both call requestNet, so a retry asks for the whole batch and not
  // for the profile alone. The two branches put the cards under different parents, so React mounts
  // them afresh when standsOnProfileLoad flips; local state added to a card would be lost at that
  // moment.
  return (
    <Screen variant="gradient" className={styles.page} testId="mine-page" band={{ colors: [Tokens.infoTint, Tokens.page], height: 276 }}>
      <Screen.Bar title="" back={false} actions={actions} />
      <Screen.Body>
        <WaterDropEasyRefreshHeader
          onRefresh={async () => {
            // The pull ends at once; the answers come in on their own.
            p.requestNet()
          }}
        >
          <div className={styles.body}>
            {p.standsOnProfileLoad ? (
              // Logged in with no profile held: its refusal is said in place of the cards.
              <RecordLoadView load={p.profileLoad} loading={cards} empty={cards} onRetry={() => p.requestNet()}>
                {() => cards}
              </RecordLoadView>
            ) : (
              cards
            )}
          </div>
        </WaterDropEasyRefreshHeader>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Draws from a profile that may still be null, so each read of it has a fallback or goes through a
 * rule function. The avatar and the company tag call onTapUserLogo without an argument, while the
 * name passes false, and without a token the name leads to the login instead.
 */
function PersonCard({ p }: { p: MinePageProvider }): ReactNode {
  const profile = p.mineDataEntity
  // An empty string covers a missing profile and a missing path alike. It selects the bundled
  // picture at 34 units inside the circle, where a real logo is loaded at 50.
  const logo = profile?.logoPath ?? ''
  // The token goes in beside the profile because a null profile alone can't tell a logged-out user
  // from one whose answer is still on its way. The result has one kind, so at most one of the four
  // tags below is drawn; the person tag is plain text and the other three can be tapped.
  const tag = identityTagOf(profile, p.hasToken)
  return (
    <section className={styles.person} data-testid="mine-person">
      <button type="button" className={styles.avatar} aria-label="头像" onClick={() => p.onTapUserLogo()}>
        <span className={styles.avatarCircle}>
          {logo !== '' ? (
            <PlainNetworkImage url={logo} placeholder="assets/images/mine_header_default.png" width={scaled(50)} height={scaled(50)} placeholderFit="cover" />
          ) : (
            <AssetImage path="assets/images/mine_header_default.png" width="calc(34 * var(--sw))" height="calc(34 * var(--sw))" fit="contain" />
          )}
        </span>
      </button>
      <div className={styles.identity}>
        <div className={styles.nameLine}>
          <button type="button" className={styles.name} data-testid="mine-name" onClick={() => (p.hasToken ? p.onTapUserLogo(false) : p.onJumpLogin())}>
            {userNameText(profile, p.hasToken)}
          </button>
          {p.isShowCreditScore && (
            <button type="button" className={styles.credit} data-testid="mine-credit-score" onClick={() => p.onJumpCreditWebView()}>
              <AssetImage path="assets/images/icon_credit.png" width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" fit="contain" />
              信用{plainNumber(profile?.score)}
            </button>
          )}
        </div>
        {tag.kind === 'person' && (
          <span className={styles.tag}>
            <AssetImage path="assets/images/icon_identity.png" width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" fit="contain" />
            个人实名
          </span>
        )}
        {tag.kind === 'company' && (
          <button type="button" className={styles.tag} onClick={() => p.onTapUserLogo()}>
            <AssetImage path="assets/images/icon_identity.png" width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" fit="contain" />
            企业<span className={styles.tagDivider} />
            <span className={styles.itemName}>{tag.itemName}</span>
          </button>
        )}
        {tag.kind === 'authenticate' && (
          <button type="button" className={styles.tag} onClick={() => p.onJumpCompanyAuthorization()}>
            完成认证 享完整服务
          </button>
        )}
        {tag.kind === 'login' && (
          <button type="button" className={styles.tag} onClick={() => p.onJumpLogin()}>
            免费找车 不限次数
          </button>
        )}
      </div>
      <StatusButton p={p} />
    </section>
  )
}

/**
 * Shows at most one button at the card's end. The rule gets the pending flag as well as the
 * profile, because the profile is null both while the first answer is awaited and after a logout,
 * and only the second should offer the login.
 */
function StatusButton({ p }: { p: MinePageProvider }): ReactNode {
  switch (statusButtonOf(p.mineDataEntity, p.isFirstProfilePending)) {
    case 'sourceCode':
      return (
        <button type="button" className={styles.sourceCode} aria-label="货源码" onClick={() => p.onJumpSourceCodePage()}>
          <AssetImage path="assets/images/icon_source_code.png" width="calc(28 * var(--sw))" height="calc(28 * var(--sw))" fit="contain" />
        </button>
      )
    // This state opens the person authorization, while the next one opens the company
    // authorization. The two labels read much alike, so take care not to swap their targets.
    case 'complete':
      return <StatusText text="完善资料" onTap={() => p.onJumpPersonAuthorization()} />
    case 'authenticate':
      return <StatusText text="去认证" onTap={() => p.onJumpCompanyAuthorization()} />
    // The one state drawn in the danger style. It has its own failure page, apart from the page
    // for a check still running.
    case 'failed':
      return <StatusText text="审核失败" danger onTap={() => p.onJumpCheckStatusFailure()} />
    case 'review':
      return <StatusText text="审核中" onTap={() => p.onJumpCheckStatus()} />
    case 'login':
      return <StatusText text="去登录" onTap={() => p.onJumpLogin()} />
    // Any other result leaves the place empty, so a new state added to the rule stays invisible
    // until it gets a case here.
    default:
      return null
  }
}

/**
 * Shared by the five worded states; the source code button is an icon and has its own markup. All
 * five carry the same test id, so a test has to tell them apart by their text.
 */
function StatusText({ text, danger = false, onTap }: { text: string; danger?: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`${styles.status} ${danger ? styles.danger : ''}`} data-testid="mine-status" onClick={onTap}>
      {text}
    </button>
  )
}

/**
 * The flag governs the credit row alone, and the four entries below are drawn whatever it says.
 * Only the two bill entries pass a count; the balance and invoice entries fall back to the default
 * of 0 and so carry no badge.
 */
function FinanceCard({ p }: { p: MinePageProvider }): ReactNode {
  return (
    <section className={styles.finance}>
      {p.isShowNjBankCredit && (
        <div className={styles.creditRow} data-testid="mine-credit-line">
          <span>rez(南京银行)</span>
          <CreditLine p={p} />
        </div>
      )}
      <div className={styles.card}>
        <h2 className={styles.heading}>财务管理</h2>
        <div className={styles.cells}>
          <ItemWidget label="账户余额" icon="assets/images/icon_mine_balance.png" onTap={() => p.onJumpBalancePage()} />
          <ItemWidget label="整车账单" icon="assets/images/icon_mine_bill.png" badge={p.zcBillCount} onTap={() => p.onJumpCompleteBillPage()} />
          <ItemWidget label="零担账单" icon="assets/images/icon_mine_zerobill.png" badge={p.ldBillCount} onTap={() => p.onJumpZeroBillPage()} />
          <ItemWidget label="票务管理" icon="assets/images/icon_mine_invoice.png" onTap={() => p.onJumpInvoiceManagePage()} />
        </div>
      </div>
    </section>
  )
}

/**
 * The rule turns the credit answer, which can be null, into one kind with the data that kind
 * needs. The balance text and the loan count are therefore read only inside their own cases.
 */
function CreditLine({ p }: { p: MinePageProvider }): ReactNode {
  const line = creditLineOf(p.financeUseCreditEntity)
  const arrow = <AssetImage path="assets/images/icon_jr_right_arrow.png" width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" fit="contain" />
  switch (line.kind) {
    // The percentage is fixed text here and isn't read from the answer, so a changed rate means
    // editing this line. Rate and balance both open the introduction page.
    case 'rate':
      return (
        <button type="button" className={styles.creditText} onClick={() => p.onJumpNJFinancialIntroduce()}>
          年利率低至<b className={styles.highlight}>5.5%</b>, 了解更多{arrow}
        </button>
      )
    case 'balance':
      return (
        <button type="button" className={styles.creditText} onClick={() => p.onJumpNJFinancialIntroduce()}>
          授信余额<b className={styles.highlight}>{line.text}</b>
          {arrow}
        </button>
      )
    // Waiting loans lead to the list page and not to the introduction, and the count is set into
    // the sentence as it comes.
    case 'loans':
      return (
        <button type="button" className={styles.creditText} onClick={() => p.onJumpNJFinancialListPage()}>
          <b className={styles.highlight}>你有{line.count}笔备用金待银行放款</b>
          {arrow}
        </button>
      )
    // The row belongs to FinanceCard, so its label still stands there with nothing beside it when
    // no kind matches.
    default:
      return null
  }
}

/**
 * Has no check of its own: MineView draws it only for a count above 0, and any other caller would
 * have to do the same or show a reminder of 0 items. The number is printed in full and doesn't
 * pass through badgeText.
 */
function RemindBar({ p }: { p: MinePageProvider }): ReactNode {
  return (
    <button type="button" className={styles.remind} data-testid="mine-remind" onClick={() => p.onJumpTodoTaskListPage()}>
      <AssetImage path="assets/mine/mine_remind_icon.webp" width="calc(18 * var(--sw))" height="calc(18 * var(--sw))" fit="contain" />
      <span className={styles.remindDivider} />
      <span className={styles.remindText}>
        您还有 <b className={styles.remindCount}>{p.todoTaskCount}</b> 个重要事项未处理！请及时处理
      </span>
      <AssetImage path="assets/mine/mine_arrow_right.webp" width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" fit="contain" />
    </button>
  )
}

/**
 * MineView has already asked isShowActivityEntrance before drawing this, so what is left here is
 * to choose between one wide picture and two narrow ones.
 */
function ActivityCard({ p }: { p: MinePageProvider }): ReactNode {
  const layout = p.activityLayoutEntity
  // Also narrows the type, which lets the slots below be read without further null checks.
  if (!layout) return null
  // The pictures span the card's inner width: the screen less 40 units, two of them 11 apart.
  const picture = (slot: ShipperActivitySlotEntity | null | undefined, height: number, label: string, width = 335) =>
    p.isActivitySlotShowable(slot) ? (
      <button type="button" className={styles.activity} style={{ height: `calc(${height} * var(--sw))` }} aria-label={label} onClick={() => p.onJumpActivityUrl(slot?.jumpUrl)}>
        <PlainNetworkImage url={slot?.imageUrl ?? ''} placeholder="assets/images/placeholder.png" width={scaled(width)} height={scaled(height)} placeholderFit="cover" />
      </button>
    ) : (
      <span className={styles.activity} style={{ height: `calc(${height} * var(--sw))` }} />
    )
  // Two pictures of 162 with the gap of 11 make 335, the default width of the single one, so both
  // layouts fill the same line. A slot that may not be shown leaves an empty box of the same
  // height, which keeps the other picture in its own column.
  return (
    <section className={styles.card} data-testid="mine-activity">
      <h2 className={styles.heading}>我的活动</h2>
      {layout.isTwoSlots ? (
        <div className={styles.twoActivities}>
          {picture(layout.leftActivity, 83, '活动一', 162)}
          {picture(layout.rightActivity, 83, '活动二', 162)}
        </div>
      ) : (
        picture(layout.activity, 77, '活动')
      )}
    </section>
  )
}

/** The tools card: four columns, as many rows as the tools need. */
export function ToolsGridWidget({ tools, title }: { tools: readonly ToolModel[]; title: string }): ReactNode {
  // The tool's name is both the React key and the test for the corner tag. Names must therefore be
  // unique in the list, and the source code tool has to be named through the shared constant or
  // its tag disappears.
  return (
    <section className={styles.card} data-testid="mine-tools">
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.grid}>
        {tools.map((tool) => (
          <button key={tool.name} type="button" className={styles.tool} onClick={tool.onTap}>
            {tool.name === SOURCE_CODE_TOOL && <span className={styles.cornerTag}>扫码接单</span>}
            <AssetImage path={tool.icon} width="calc(30 * var(--sw))" height="calc(30 * var(--sw))" fit="contain" />
            <span className={styles.label}>{tool.name}</span>
          </button>
        ))}
      </div>
    </section>
  )
}

/**
 * The first three entries are fixed. The fourth depends on the provider and comes last, so its
 * coming or going doesn't move the others.
 */
function ContactCard({ p }: { p: MinePageProvider }): ReactNode {
  return (
    <section className={styles.card}>
      <h2 className={styles.heading}>联系我们</h2>
      <div className={styles.cells}>
        <ItemWidget label="在线客服" icon="assets/images/online_servicer.png" onTap={() => p.onJumpOnlineService()} />
        <ItemWidget label="意见反馈" icon="assets/images/icon_mine_feed_back.webp" onTap={() => p.onJumpFeedBack()} />
        <ItemWidget label="公众号" icon="assets/images/public_number.png" onTap={() => p.onJumpPublicNumber()} />
        {p.showsCustomerService && <ItemWidget label="专属客服" icon="assets/images/icon_online_service.png" onTap={() => p.onJumpCustomerService()} />}
      </div>
    </section>
  )
}

/** One entry cell; a count above 0 shows its badge over the cell's right half. */
export function ItemWidget({ label, icon, onTap, badge = 0 }: { label: string; icon: string; onTap: () => void; badge?: number }): ReactNode {
  // The text and not the number decides whether a badge is drawn, so badgeText holds one rule for
  // these cells and for the message badge in the header.
  const text = badgeText(badge)
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <AssetImage path={icon} width="calc(30 * var(--sw))" height="calc(30 * var(--sw))" fit="contain" />
      <span className={styles.itemLabel}>{label}</span>
      {text !== '' && (
        <span className={styles.badge} data-testid="mine-badge" style={{ fontSize: sp(10) }}>
          {text}
        </span>
      )}
    </button>
  )
}
