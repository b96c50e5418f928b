// The home tab: title row, empty-truck ticker, the pro layout's send-car cards, the tab strip with
// the filter row of its list tabs, the tab contents, the banners and the need-login bar.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { showPopup, useDialogRoute } from '../../../base_module/custom/dialog_route'
import { sp } from '../../../base_module/utils/text_size_utils'
import { useNotifier } from '../../../platform/notifier'
import { w } from '../../../platform/screen_adapter'
import type { FindingSourceModelEntity } from '../../data_model/finding_source_model_entity'
import { logUtils } from '../../../base_module/utils/log_utils'
import { StringUtils } from '../../utils/string_utils'
import { NewNormalDialog } from '../../utils/normal_notice_dialog'
import { useCustomMenuTool } from '../../widget/custom_menu_tool'
import { AddressSelectWidget } from '../../widget/address_select_widget'
import type { HomeTemplateEntity } from './model/home_template_entity'
import type { HomeTradingNoticeEntity } from './model/home_trading_notice_entity'
import { HomePageProvider } from './home_page_provider'
import { homeWaterDropHeader } from './home_waterdrop_header'
import { useFirstSight } from './use_first_sight'
import {
  amount3,
  cargoNameStr,
  carInfoTimeStr,
  diagnosisButton,
  dynamicAreaKeys,
  dynamicAreaLine,
  getMarqueeText,
  itemButtons,
  maskFreight,
  publishTimeStr,
  shortPlaces,
  templateInfoItems,
  templateVehicleText,
  versionTips,
  DEFAULT_VERSION_TIPS,
} from './home_rules'
import type { WholeAddressTabProvider } from './whole_address_tab_provider'
import styles from './home_page.module.css'
import { GrabOrderMark, TradingNoticeMark } from './home_icons'
import { customCachedNetworkImageWidget } from '../../global/ui/custom_cached_network_image_widget'
import { Screen } from '../../../base_module/custom/screen'
import { ColorsUtils, argb } from '../../../base_module/utils/colors_utils'

const fs = (n: number) => ({ fontSize: sp(n) })

export function HomePage(): ReactNode {
  const p = usePageProvider('HomePage', (ctx) => new HomePageProvider(ctx))
  return <HomeView p={p} />
}

export function HomeView({ p }: { p: HomePageProvider }): ReactNode {
  const basic = p.isHomeBasic
  const labels = p.tabLabels
  const index = p.tabControllerIndex < p.tabCount ? p.tabControllerIndex : 0
  const onSwitch = () => {
    p.umMobClick('appHomeSwitch_Click', '首页切换')
    showVersionSwitch(p)
  }
  return (
    <Screen className={styles.page} testId="home-page" data-layout={basic ? 'basic' : 'pro'}>
      <div className={styles.title}>
        <span className={styles.slogan}>Brisal</span>
        <button type="button" className={styles.switchChip} onClick={onSwitch} data-testid="home-switch">
          切换
          <svg viewBox="0 0 14 14" className={styles.switchIcon} aria-hidden="true">
            <path d="M2 5h9l-3-3M12 9H3l3 3" fill="none" stroke="currentColor" strokeWidth="1.4" />
          </svg>
        </button>
        <span className={styles.flex} />
        <button type="button" className={styles.message} onClick={() => p.jumpToMessageList()}>
          <svg viewBox="0 0 20 20" className={styles.messageIcon} aria-hidden="true">
            <path d="M3 4h14v10H8l-4 3v-3H3z" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
          <span style={fs(10)}>消息</span>
        </button>
      </div>
      <div className={styles.sheet}>
        <Marquee p={p} />
        {basic ? null : <SendCarCards p={p} />}
        <div className={styles.tabHeader}>
          <div className={styles.tabStrip} role="tablist">
            {labels.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
                onClick={() => (p.tabControllerIndex = i)}
              >
                {label}
                {i === index ? <span className={styles.indicator} /> : null}
              </button>
            ))}
          </div>
          {p.isShowFindCarHistoryFilter ? <FilterStrip p={p} history /> : null}
          {p.isShowPublishSourceTempFilter ? <FilterStrip p={p} history={false} /> : null}
        </div>
        <div className={styles.body}>
          {basic && index === 0 ? <WholeAddressTab tab={p.getWholeAddressTabProvider()} /> : null}
          {index === p.findingCarTabIndex ? <FindingCarTab p={p} /> : null}
          {index === p.findCarHistoryTabIndex ? <HistoryTab p={p} /> : null}
          {index === p.publishSourceTempTabIndex ? <TemplatesTab p={p} /> : null}
        </div>
      </div>
      <BannerArea p={p} />
      {p.isSwitchingVersion ? (
        <div className={styles.switching} data-testid="home-switching">
          <span className={styles.spinner} />
          <span style={fs(13)}>正在切换...</span>
        </div>
      ) : null}
    </Screen>
  )
}

// ---- tickers ----

/** One line at a time; the next moves up after `pauseMs`; a single line stays still. */
function VerticalTicker<T>({ items, pauseMs, render, className }: { items: readonly T[]; pauseMs: number; render: (item: T) => ReactNode; className?: string }): ReactNode {
  const [at, setAt] = useState(0)
  useEffect(() => {
    if (items.length < 2) return
    const timer = setInterval(() => setAt((n) => n + 1), pauseMs + 500)
    return () => clearInterval(timer)
  }, [items, pauseMs])
  if (items.length === 0) return null
  const item = items[at % items.length]
  return (
    <div className={`${styles.ticker} ${className ?? ''}`}>
      <div key={at} className={items.length > 1 ? styles.tickerLine : styles.tickerStill}>
        {render(item)}
      </div>
    </div>
  )
}

function Marquee({ p }: { p: HomePageProvider }): ReactNode {
  const onStrip = () => {
    p.jumpToNearList()
    p.umMobClick('appHome_fh_emptyCar', '首页-整车发货的附近空车')
  }
  return (
    <div className={styles.marquee} onClick={onStrip} data-testid="home-marquee">
      {p.runLampLoaded ? (
        <VerticalTicker
          items={p.runLampEvenList}
          pauseMs={1500}
          render={(car) => (
            <span
              className={styles.marqueePill}
              onClick={(e) => {
                e.stopPropagation()
                p.jumpToNearList()
              }}
            >
              <span className={styles.avatar}>
                {customCachedNetworkImageWidget(DRIVER_PLACEHOLDER, car.driverLogo ?? '', w(22), w(22))}
              </span>
              <span className={styles.marqueeText} style={fs(12)}>
                {getMarqueeText(car.emptyCarInfo)}
              </span>
              <span className={styles.marqueeArrow}>›</span>
            </span>
          )}
        />
      ) : (
        <span className={styles.marqueeBar} />
      )}
    </div>
  )
}

function SendCarCards({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.cards} data-testid="home-send-cards">
      <button type="button" className={`${styles.card} ${styles.cardWhole}`} onClick={() => p.jumpToWhole()}>
        <span className={styles.cardTitle}>整车发货</span>
        <span style={fs(12)}>免费找车 不限次数</span>
      </button>
      <button type="button" className={`${styles.card} ${styles.cardZero}`} onClick={() => p.jumpToZero()}>
        <span className={styles.cardTitle}>零担发货</span>
        <span style={fs(12)}>精品线路 服务好</span>
      </button>
    </div>
  )
}

function NoticeLine({ n }: { n: HomeTradingNoticeEntity }): ReactNode {
  return (
    <span className={styles.noticePill} style={fs(12)}>
      <span className={styles.red}>{`${n.fromCityName ?? ''} -> ${n.toCityName ?? ''}`}</span>
      <span>{` 找车，${n.timeStr ?? ''}以`}</span>
      <span className={styles.red}>{` ${maskFreight(n.freight)}元 `}</span>
      <span>成交</span>
    </span>
  )
}

function TradingNotice({ p }: { p: HomePageProvider }): ReactNode {
  if (p.tradingNoticeEvenList.length === 0) return <div className={styles.filler} />
  return (
    <div className={styles.notices} data-testid="home-trading-notice">
      <div className={styles.noticeHead}>
        <TradingNoticeMark size={w(16)} />
        交易播报
      </div>
      <VerticalTicker items={p.tradingNoticeEvenList} pauseMs={2000} render={(n) => <NoticeLine n={n} />} className={styles.noticeTicker} />
      <VerticalTicker items={p.tradingNoticeOddList} pauseMs={2000} render={(n) => <NoticeLine n={n} />} className={styles.noticeTicker} />
      <div className={styles.emptyPicture} />
    </div>
  )
}

// ---- list pieces ----

// The lists start below the pinned tab strip and filter row rather than under them, so the drop
// needs no offset to show at the top of the pulled space.
/** The ticker's picture of a driver without one (or whose picture does not load). */
const DRIVER_PLACEHOLDER = 'assets/home/home_template_header.png'

const LIST_PULL_HEADER = homeWaterDropHeader(0)

const LIST_TEXTS = { footerIdle: '下拉加载更多...', footerFailed: '加载失败....', footerNoMore: '', canRelease: '释放加载更多...' }

function RouteRow({ e }: { e: { departureAddress?: string | null; arrivalAddress?: string | null; freightMoney?: string | null } }): ReactNode {
  const [from, to] = shortPlaces(e.departureAddress, e.arrivalAddress)
  return (
    <div className={styles.routeRow}>
      <span className={styles.place} style={fs(16)}>
        {from}
      </span>
      <span className={styles.cityArrow}>→</span>
      <span className={styles.place} style={fs(16)}>
        {to}
      </span>
      <span className={styles.flex} />
      {(e.freightMoney ?? '') !== '' ? (
        <span className={styles.price}>
          <span style={fs(12)}>¥</span>
          <span style={fs(18)}>{amount3(e.freightMoney)}</span>
        </span>
      ) : null}
    </div>
  )
}

function carInfoText(e: FindingSourceModelEntity): string[] {
  return [cargoNameStr(e.cargoName), ...StringUtils.formatCargoWeightVolumeParts(e.minWeight, e.weight, e.minVolume, e.volume), `${e.vehicleType ?? ''}${e.vehicleLength ?? ''}`]
}

function InfoLine({ parts, size = 13 }: { parts: string[]; size?: number }): ReactNode {
  return (
    <span className={styles.info} style={fs(size)}>
      {parts.map((t, i) => (
        <span key={i}>
          {i > 0 ? <span className={styles.divider} /> : null}
          {t}
        </span>
      ))}
    </span>
  )
}

function FindingCarItem({ p, e, index }: { p: HomePageProvider; e: FindingSourceModelEntity; index: number }): ReactNode {
  const number = e.number ?? ''
  const type = String(e.type ?? 0)
  const more = useRef<HTMLButtonElement>(null)
  const menu = useCustomMenuTool()
  const seen = useRef<HTMLDivElement>(null)
  useFirstSight(
    seen,
    useCallback(() => p.reportExposure(e, index), [p, e, index]),
  )
  const buttons = itemButtons(e)
  const keys = dynamicAreaKeys(e.dynamicAreaDTO)
  const diag = e.cargoSourceDiagnosis
  const diagButton = diag ? diagnosisButton(diag.code) : null
  const offerId = diag?.businessParam === null || diag?.businessParam === undefined ? '' : String(diag.businessParam)
  const onDiagnosis = () => {
    if (!diagButton) return
    if (diagButton.action === 'grabOrder') void p.openGradOrderPopView(offerId, number)
    else if (diagButton.action === 'receivePrice') void p.openReceivePricePopView(offerId, number)
    else if (diagButton.action === 'address') void p.jumpToUpdateSourceAddressPage(number)
    else if (diagButton.action === 'remark') void p.showRemarkPop(number)
    else void p.jumpToUpdatePricePage(number)
  }
  const openMenu = () => {
    const items = [{ text: '分享', onTap: () => p.shareSource(number) }]
    if (p.canCancelCargoSource) items.push({ text: '取消货源', onTap: () => void p.cancelSource(number) })
    menu.showOverlay(null, more, items, p.bannerList.length > 0 ? 80 : 0)
  }
  const counters = e.dynamicAreaDTO
  return (
    <div className={styles.item} ref={seen} data-testid={`finding-car-${number || `index_${index}`}`}>
      <div className={styles.itemBody} onClick={() => p.jumpSourceDetail('', number, type)}>
        <RouteRow e={e} />
        {(e.freightPaid ?? 0) > 0 ? <span className={styles.paidTag}>{`已付${amount3(e.freightPaid)}元`}</span> : null}
        <div className={styles.infoRow}>
          <InfoLine parts={carInfoText(e)} />
          <span className={styles.age}>{carInfoTimeStr(e.publishTime)}</span>
        </div>
      </div>
      {counters && keys.length > 0 ? (
        <div className={styles.dynamic}>
          <VerticalTicker
            items={keys}
            pauseMs={2000}
            render={(key) => {
              const [a, n, b] = dynamicAreaLine(key, counters)
              return (
                <span className={styles.dynamicLine} onClick={() => void p.showFindCarSourceDynamicPop(counters.toJson(), number, type)}>
                  {a}
                  <span className={styles.red}>{n}</span>
                  {b} ›
                </span>
              )
            }}
          />
        </div>
      ) : null}
      {diag ? (
        <div className={styles.diagnosis}>
          <div className={styles.diagnosisText}>
            <span className={styles.diagnosisTitle}>
              {diag.title ?? ''}
              {diag.code === 'driverGrabOrder' ? <GrabOrderMark size={w(16)} /> : null}
            </span>
            <span className={styles.diagnosisContent}>{diag.content ?? ''}</span>
          </div>
          {diagButton ? (
            <button type="button" className={styles.diagnosisButton} onClick={onDiagnosis}>
              {diagButton.label}
            </button>
          ) : null}
        </div>
      ) : null}
      <div className={styles.buttons}>
        <button type="button" ref={more} className={styles.more} onClick={openMenu}>
          更多
        </button>
        <span className={styles.flex} />
        <button type="button" className={styles.outlined} onClick={() => p.jumpSourceDetail('0', number, type)}>
          编辑
        </button>
        {buttons.price ? (
          <button type="button" className={buttons.pay ? styles.outlined : styles.accent} onClick={() => void p.jumpToUpdatePricePage(number)}>
            {buttons.price}
          </button>
        ) : null}
        {buttons.pay ? (
          <button
            type="button"
            className={styles.accent}
            onClick={() => {
              if (e.businessType === 40) p.reportPayClick(number)
              void p.showPaymentMethod(e)
            }}
          >
            去支付
          </button>
        ) : null}
      </div>
    </div>
  )
}

function FindingCarTab({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.listTab}>
      {p.unPublishSourceCount >= 1 ? (
        <button type="button" className={styles.unpublished} onClick={() => p.jumpToUnPublishSourceList()} data-testid="home-unpublished">
          <span className={styles.accentText}>{p.unPublishSourceCount}</span>
          <span>个货源未发布</span>
          <span className={styles.flex} />
          <span className={styles.accentText}>去发布 ›</span>
        </button>
      ) : null}
      <PagedListView
        list={p.findingCar}
        testId="home-finding-car-list"
        gap={8}
        endSpace={20}
        texts={LIST_TEXTS}
        pullHeader={LIST_PULL_HEADER}
        empty={<TradingNotice p={p} />}
        itemKey={(e, i) => e.number || `index_${i}`}
        onRefresh={() => p.carInfoRefresh()}
        onLoadMore={() => p.carInfoLoadMore()}
        renderItem={(e, i) => <FindingCarItem p={p} e={e} index={i} />}
      />
    </div>
  )
}

function HistoryItem({ p, e }: { p: HomePageProvider; e: FindingSourceModelEntity }): ReactNode {
  const number = e.number ?? ''
  const isSource = e.numberType === 2
  return (
    <div className={styles.item} data-testid={`history-${number}`}>
      <div className={styles.itemBody} onClick={() => (isSource ? p.jumpSourceDetail('', number, String(e.type ?? 0)) : p.jumpOrderDetail(number))}>
        <RouteRow e={e} />
        <div className={styles.infoRow}>
          <InfoLine parts={carInfoText(e)} />
          {e.state === 30 ? <span className={styles.stateGrey}>已取消</span> : <span className={styles.stateOrange}>已接单</span>}
        </div>
      </div>
      <div className={styles.buttons}>
        <span className={styles.age}>{publishTimeStr(e.publishTime)}</span>
        <span className={styles.flex} />
        <button type="button" className={styles.outlined} onClick={() => void p.saveToPublishTemp(e.customerName ?? '', number)}>
          存为模版
        </button>
        <button type="button" className={styles.outlined} onClick={() => void p.wholePublishAgain(number, isSource ? '1' : '2')}>
          再来一单
        </button>
      </div>
    </div>
  )
}

function HistoryTab({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.listTab}>
      <PagedListView
        list={p.findCarHistory}
        testId="home-history-list"
        gap={8}
        endSpace={20}
        texts={LIST_TEXTS}
        pullHeader={LIST_PULL_HEADER}
        empty={<TradingNotice p={p} />}
        itemKey={(e, i) => `${e.number ?? ''}_${i}`}
        onRefresh={() => p.carInfoRefresh()}
        onLoadMore={() => p.carInfoLoadMore()}
        renderItem={(e) => <HistoryItem p={p} e={e} />}
      />
    </div>
  )
}

function TemplateItem({ p, t }: { p: HomePageProvider; t: HomeTemplateEntity }): ReactNode {
  const code = t.templateCode ?? ''
  const list = t.addressList ?? []
  const first = list.length > 0 ? (list[0].areaName ?? '') : ''
  const last = list.length > 0 ? (list[list.length - 1].areaName ?? '') : ''
  const info = templateInfoItems(cargoNameStr(t.cargoName), StringUtils.formatCargoWeightVolumeParts(t.minWeight, t.weight, t.minVolume, t.volume), templateVehicleText(t.vehicleType, t.vehicleLength))
  return (
    <div className={styles.item} data-testid={`template-${code}`}>
      <div className={styles.customer}>{t.customerName ?? ''}</div>
      <div className={styles.placeRow}>
        <span className={styles.dotOrange} />
        <span className={styles.place}>{first}</span>
      </div>
      <div className={styles.downArrow}>↓</div>
      <div className={styles.placeRow}>
        <span className={styles.dotBlue} />
        <span className={styles.place}>{last}</span>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.info} style={fs(13)} data-testid="template-info">
          {info.map((text, i) => (text === null ? <span key={i} className={styles.divider} /> : <span key={i}>{text}</span>))}
        </span>
      </div>
      <div className={styles.buttons}>
        <span className={styles.flex} />
        <button type="button" className={styles.outlined} onClick={() => NewNormalDialog(p.currentContext, () => void p.removeWholeTemplate(code))}>
          删除模板
        </button>
        <button type="button" className={styles.outlined} onClick={() => void p.editTemplate(code)}>
          编辑
        </button>
        <button type="button" className={styles.outlined} onClick={() => void p.useTemplate(code)}>
          发布货源
        </button>
      </div>
    </div>
  )
}

function TemplatesTab({ p }: { p: HomePageProvider }): ReactNode {
  return (
    <div className={styles.listTab}>
      <PagedListView
        list={p.publishSourceTemp}
        testId="home-template-list"
        gap={8}
        endSpace={20}
        texts={LIST_TEXTS}
        pullHeader={LIST_PULL_HEADER}
        empty={<TradingNotice p={p} />}
        itemKey={(t, i) => t.templateCode || `index_${i}`}
        onRefresh={() => p.carInfoRefresh()}
        onLoadMore={() => p.carInfoLoadMore()}
        renderItem={(t) => <TemplateItem p={p} t={t} />}
      />
    </div>
  )
}

function Chip({ label, active, onTap, onClear }: { label: string; active: boolean; onTap: () => void; onClear: () => void }): ReactNode {
  return (
    <span className={`${styles.chip} ${active ? styles.chipActive : ''}`} role="button" tabIndex={0} onClick={onTap} data-testid={`filter-${label}`}>
      {label}
      {active ? (
        <span
          className={styles.chipClear}
          role="button"
          aria-label={`清除${label}`}
          onClick={(e) => {
            e.stopPropagation()
            onClear()
          }}
        >
          ×
        </span>
      ) : null}
    </span>
  )
}

function FilterStrip({ p, history }: { p: HomePageProvider; history: boolean }): ReactNode {
  const dep = p.areaFilter(history, 'departure')
  const arr = p.areaFilter(history, 'arrival')
  const name = history ? p.findCarHistoryCustomerName : p.publishSourceTempCustomerName
  return (
    <div className={styles.filters}>
      <Chip label="出发地" active={Object.keys(dep.map).length > 0} onTap={() => void p.showFilterAddressPop('departure', history)} onClear={() => void p.clearAddress('departure', history)} />
      <Chip label="目的地" active={Object.keys(arr.map).length > 0} onTap={() => void p.showFilterAddressPop('arrival', history)} onClear={() => void p.clearAddress('arrival', history)} />
      <Chip label="客户名称" active={name !== ''} onTap={() => void p.showCustomerNamePop(history)} onClear={() => void p.clearCustomerName(history)} />
    </div>
  )
}

// ---- whole-address tab ----

const FUNCTION_COLOURS: Record<string, string> = { chartered: '#3d7cf5', lingdan: '#ffb400', code: argb(ColorsUtils.colorFF7A00) }

function WholeAddressTab({ tab }: { tab: WholeAddressTabProvider }): ReactNode {
  useNotifier(tab)
  const summary = tab.hasCargoMessage() ? tab.getCargoMessage() : ''
  return (
    <div className={styles.wholeTab} data-testid="home-whole-address-tab">
      <div className={styles.addressCard}>
        <AddressSelectWidget
          key={tab.listsVersion}
          loadAddressList={tab.zhuangAddressList}
          unloadAddressList={tab.xieAddressList}
          loadAddressEditable
          onAddressChange={() => tab.addressChanged()}
          onMainAddressChange={() => tab.addressChanged()}
          onAddressExchange={() => tab.addressChanged()}
        />
        <div className={styles.line} />
        <div className={styles.rowCount} data-testid="home-row-count">
          {tab.rowCountText}
        </div>
      </div>
      <button type="button" className={styles.cargoRow} onClick={() => tab.toCargoInformationPage()} data-testid="home-cargo-row">
        <span className={styles.red}>*</span>
        <span>货物信息</span>
        <span className={styles.flex} />
        <span className={summary !== '' ? styles.cargoSummary : styles.hint}>{summary !== '' ? summary : '请选择'}</span>
        <span className={styles.hint}>›</span>
      </button>
      <button type="button" className={styles.wholeButton} onClick={() => tab.jump2Whole()}>
        整车下单
      </button>
      <div className={styles.grid}>
        {tab.functionList.map((f) => (
          <button key={f.name} type="button" className={styles.gridItem} onClick={f.onTap}>
            <span className={styles.gridIcon} style={{ background: FUNCTION_COLOURS[f.icon] }}>
              {f.name.slice(0, 1)}
            </span>
            <span style={fs(12)}>{f.name}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

// ---- banners and login ----

function BannerArea({ p }: { p: HomePageProvider }): ReactNode {
  const [at, setAt] = useState(0)
  const count = p.bannerList.length
  const loggedIn = p.isLoggedIn
  useEffect(() => {
    if (count < 2) return
    const timer = setInterval(() => setAt((n) => n + 1), 4000)
    return () => clearInterval(timer)
  }, [count, loggedIn])
  const banner = count > 0 ? p.bannerList[at % count] : null
  if (!banner && loggedIn) return null
  return (
    <div className={styles.bannerArea}>
      {banner ? (
        <button type="button" className={styles.banner} onClick={() => p.bannerJump(banner)} data-testid="home-banner" aria-label={banner.title ?? '活动'}>
          {banner.picture ? <img src={banner.picture} alt="" className={styles.bannerPicture} /> : <span className={styles.bannerPlaceholder} />}
        </button>
      ) : null}
      {loggedIn ? null : (
        <div className={styles.needLogin} onClick={() => p.jumpToLogin()} data-testid="home-need-login">
          <span className={styles.loginLogo}>B</span>
          <span className={styles.loginTexts}>
            <b style={fs(15)}>欢迎来到Brisal</b>
            <span style={fs(13)}>登录开启发货新体验</span>
          </span>
          <span className={styles.flex} />
          <span className={styles.loginButton}>立即登录</span>
        </div>
      )}
    </div>
  )
}

// ---- layout switch sheet ----

/** The basic layout's mark: one box of goods on a light tile. */
function BasicVersionPicture(): ReactNode {
  return (
    <svg viewBox="0 0 28 28" className={styles.versionPicture} aria-hidden="true" data-testid="home-version-picture">
      <rect width="28" height="28" rx="7" fill="#fff1e3" />
      <path d="M8 11.5 14 8.5l6 3v6.5L14 21l-6-3z" fill="#ff9a3c" />
      <path d="M8 11.5 14 14.5l6-3M14 14.5V21" fill="none" stroke={argb(ColorsUtils.white)} strokeWidth="1.2" strokeLinejoin="round" />
    </svg>
  )
}

/** The pro layout's mark: a truck under a spark on a warm gradient tile. */
function ProVersionPicture(): ReactNode {
  return (
    <svg viewBox="0 0 28 28" className={styles.versionPicture} aria-hidden="true" data-testid="home-version-picture">
      <defs>
        <linearGradient id="homeProVersion" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={argb(ColorsUtils.colorFF7A00)} />
          <stop offset="1" stopColor="#e8483e" />
        </linearGradient>
      </defs>
      <rect width="28" height="28" rx="7" fill="url(#homeProVersion)" />
      <path d="M5.5 10.5h10v7.5h-10zM15.5 13h3.6l2.4 2.6V18h-6z" fill={argb(ColorsUtils.white)} />
      <circle cx="9" cy="19" r="1.7" fill={argb(ColorsUtils.white)} stroke={argb(ColorsUtils.colorFF7A00)} strokeWidth="0.8" />
      <circle cx="18.5" cy="19" r="1.7" fill={argb(ColorsUtils.white)} stroke={argb(ColorsUtils.colorFF7A00)} strokeWidth="0.8" />
      <path d="M21 5.5l.7 1.6 1.6.7-1.6.7-.7 1.6-.7-1.6-1.6-.7 1.6-.7z" fill={argb(ColorsUtils.white)} />
    </svg>
  )
}

/** The chosen card's tick, or the empty ring of the other. */
function VersionMark({ selected }: { selected: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 18 18" className={styles.versionMark} aria-hidden="true" data-testid={selected ? 'home-version-selected' : 'home-version-unselected'}>
      {selected ? (
        <>
          <circle cx="9" cy="9" r="9" fill={argb(ColorsUtils.colorFF7A00)} />
          <path d="M5 9.2l2.7 2.7L13 6.6" fill="none" stroke={argb(ColorsUtils.white)} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.4" fill="none" stroke={argb(ColorsUtils.colorCCCCCC)} strokeWidth="1.2" />
      )}
    </svg>
  )
}

function VersionSwitchBody({ p, onSelected }: { p: HomePageProvider; onSelected: (basic: boolean) => void }): ReactNode {
  const { close } = useDialogRoute()
  const [tips, setTips] = useState<readonly string[] | null>(null)
  useEffect(() => {
    let alive = true
    p.versionTips().then(
      (value) => alive && setTips(versionTips(value)),
      (e) => {
        logUtils(`Error fetching tips: ${String(e)}`)
        if (alive) setTips([...DEFAULT_VERSION_TIPS])
      },
    )
    return () => {
      alive = false
    }
  }, [p])
  const choose = (basic: boolean) => {
    close()
    onSelected(basic)
  }
  const cards: [string, boolean, ReactNode][] = [
    ['基础版', true, <BasicVersionPicture key="picture" />],
    ['高级版', false, <ProVersionPicture key="picture" />],
  ]
  return (
    <div className={styles.switchSheet} data-testid="home-version-sheet">
      <div className={styles.switchTitle}>
        <b>版本切换</b>
        <button type="button" className={styles.switchClose} aria-label="关闭" onClick={() => close()}>
          <svg viewBox="0 0 14 14" aria-hidden="true">
            <path d="M2 2l10 10M12 2 2 12" stroke={argb(ColorsUtils.color666666)} strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {cards.map(([name, basic, picture], i) => (
        <button key={name} type="button" className={styles.versionCard} onClick={() => choose(basic)}>
          {picture}
          <span className={styles.versionTexts}>
            <b>{name}</b>
            <span className={styles.hint} style={tips ? undefined : { color: 'transparent' }}>
              {tips ? (tips[i] ?? '') : ' '}
            </span>
          </span>
          <VersionMark selected={basic === p.isHomeBasic} />
        </button>
      ))}
    </div>
  )
}

export function showVersionSwitch(p: HomePageProvider): void {
  showPopup(p.currentContext, () => <VersionSwitchBody p={p} onSelected={(basic) => p.checkHomeVersion(basic, () => undefined)} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
  })
}
