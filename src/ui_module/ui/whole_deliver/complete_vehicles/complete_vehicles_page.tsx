// The whole-truck publishing form "整车发货": addresses with the estimated distance, cargo, vehicle,
// times, receipt, custom fields, cargo protection, remarks and the invoice choice, then "保存草稿" or
// "下一步". Everything it shows comes from its provider; every control calls one provider operation.

import { useEffect, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { sp } from '../../../../base_module/utils/text_size_utils'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { Held } from '../../../../base_module/custom/held'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { ImagePackage } from '../../../utils/image_package'
import { lazyPage } from '../../../../platform/navigator/lazy_page'
import { preloadFormDialogs } from './lazy_form_dialogs'
import { afterPaint } from '../../../../platform/after_paint'
import { AddressSelectWidget } from '../../../widget/address_select_widget'
import { SwitchWidget } from '../widgets/switch_widget'
import { getOverlapAvatarWidget } from '../widgets/overlap_avatar_widget'
import { CompleteVehiclesPageProvider } from './complete_vehicles_page_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import statusBand from '../../../../base_module/styles/status_band.module.css'
import styles from './complete_vehicles_page.module.css'
import { asksForForm, type CompleteVehiclesArgs } from './form_prefill'
import { Tokens } from '../../../../base_module/utils/tokens'
import { assetUrl, preloadAsset } from '../../../../base_module/utils/asset_url'
import { BANNER_HEIGHT, BANNER_WIDTH, DEFAULT_BANNER_PICTURE } from './form_banner_picture'
import { DEFAULT_BANNER_GROUND } from '../../../widget/default_banner'

export const COMPLETE_VEHICLES_TITLE = '整车发货'

// The banner row's default picture is the form's largest paint: asked for with the page's code, not
// once the form has rendered after its first answers' record types, so the form's first frame holds it
// (and what loads after that frame is not on the way to it).
preloadAsset(DEFAULT_BANNER_PICTURE)

/**
 * Ties the route to the provider and leaves all drawing to CompleteVehiclesView, so that the view
 * can also be rendered on a provider made elsewhere, as the tests do.
 */
export function CompleteVehiclesPage({ args }: RoutePageProps<CompleteVehiclesArgs>): ReactNode {
  const p = usePageProvider('CompleteVehiclesPage', (ctx) => {
    const provider = new CompleteVehiclesPageProvider(ctx)
    // The provider learns while it is being created that a form will be asked for. The effect
    // below would be too late for this: it runs after the first render, which would by then have
    // drawn the page as an empty form.
    if (asksForForm(args)) provider.holdForAskedForm()
    return provider
  })
  // The route's arguments fill the form once (the provider ignores later calls).
  useEffect(() => {
    p.prefill.againRequest(args)
  }, [p, args])
  return <CompleteVehiclesView p={p} />
}

function Arrow({ up = false, down = false }: { up?: boolean; down?: boolean }): ReactNode {
  // The path points right when it is not turned; 90 degrees turn it down and -90 up. If both flags
  // are set, up wins.
  const rotate = up ? -90 : down ? 90 : 0
  return (
    <svg className={styles.arrow} viewBox="0 0 12 12" aria-hidden="true" style={{ transform: `rotate(${rotate}deg)` }}>
      <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * The drawing is hidden from screen readers; the button around it tells the state through
 * aria-pressed.
 */
function CheckBox({ checked }: { checked: boolean }): ReactNode {
  return (
    <svg className={styles.check} viewBox="0 0 20 20" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9" fill={Tokens.brand} />
          <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke={Tokens.textInverse} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill={Tokens.textInverse} stroke={Tokens.textDisabled} strokeWidth="1.2" />
      )}
    </svg>
  )
}

/** The small mark of a recommended vehicle: smart (the gateway's) or the last one used for this weight. */
function RecommendMark({ path }: { path: string }): ReactNode {
  // The spoken label follows the picture's file name: a path ending in recommend_last.png reads as
  // last used, and another path as a smart recommendation. Renaming that picture would change what
  // is read out.
  return (
    <span className={styles.recommendMark} data-image={path} aria-label={path.endsWith('recommend_last.png') ? '上次使用' : '智能推荐'}>
      {ImagePackage.asset(path, { height: 'calc(17 * var(--sw))', width: 'auto', fit: 'contain' })}
    </span>
  )
}

/**
 * An empty string as value is what brings up the hint, so callers turn null into '' first.
 * noticeImagePath is read only while showSmartIcon is true.
 */
interface RowProps {
  required: boolean
  label: string
  hint: string
  value: string
  onTap: () => void
  showSmartIcon?: boolean
  noticeImagePath?: string
  testId?: string
}

/** One form row: the required mark, the label, the value (or its hint) on one line and an arrow. */
function FormRow({ required, label, hint, value, onTap, showSmartIcon = false, noticeImagePath = '', testId }: RowProps): ReactNode {
  // A row that is not required gets two non-breaking spaces in place of the asterisk. Ordinary
  // spaces would collapse and leave the mark empty.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.mark}>{required ? '*' : '\u00a0\u00a0'}</span>
      <span className={styles.label} style={{ fontSize: sp(15) }}>
        {label}
      </span>
      {showSmartIcon && <RecommendMark path={noticeImagePath} />}
      <span className={value === '' ? styles.hint : styles.value} style={{ fontSize: sp(14) }}>
        {value === '' ? hint : value}
      </span>
      <Arrow />
    </button>
  )
}

const Line = () => <div className={styles.line} />

// The carousel (and its animation library) loads apart: the form paints before the banners answer.
const FormBanner = lazyPage(() => import('./form_banner').then((m) => m.FormBanner))

/**
 * The row goes through up to three stages: the default picture alone while banners are awaited,
 * then the carousel over that picture, then the carousel alone if no banner has a picture of its
 * own. It disappears when there is nothing to show and nothing to wait for.
 */
function BannerRow({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  const [carouselReady, setCarouselReady] = useState(false)
  const list = p.startUp.bannerList ?? []
  // An answer with no banners in it counts as nothing to show, so the row then closes as soon as
  // bannerPending is false.
  const shown = list.length > 0 && p.startUp.bannerLoaded
  // The carousel's code once there are banners to draw, after the frame that drew the default picture
  // in their place.
  useEffect(() => {
    if (!shown) return
    let live = true
    const cancel = afterPaint(() => {
      // A failed load is swallowed on purpose: carouselReady stays false, and the default picture
      // therefore stays in the row.
      FormBanner.preload().then(() => live && setCarouselReady(true), () => undefined)
    })
    // The cleanup covers both moments at which the row can go away: cancel drops the callback that
    // has not run yet, and live keeps a load that finishes later from setting state.
    return () => {
      live = false
      cancel()
    }
  }, [shown])
  // Its place is kept while the banners are asked for, so the form below does not move when they come.
  if (!shown && !p.startUp.bannerPending) return null
  // The default picture comes with the page, not after the banners' answer and the carousel's code:
  // the row shows from its first paint what a slide without a picture of its own shows. It stays until
  // the carousel can draw in its place, and under slides with pictures of their own, so the row is
  // never blank while they load.
  const under = !shown || !carouselReady || list.some((b) => (b.picture ?? '') !== '')
  // One div serves both stages and only its test id changes, so the picture is not mounted again
  // when the banners come. For a banner whose picture is '' the img goes once carouselReady is
  // true; for one with a picture it stays beneath the slides.
  return (
    <div className={styles.banner} style={{ background: DEFAULT_BANNER_GROUND }} data-testid={shown ? 'form-banner' : 'form-banner-place'}>
      {under ? <img
        className={styles.bannerUnder}
        src={assetUrl(DEFAULT_BANNER_PICTURE) ?? undefined}
        alt=""
        aria-hidden="true"
        draggable={false}
        fetchPriority="high"
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        data-testid="form-banner-default"
      /> : null}
      {shown ? <FormBanner p={p} list={list} /> : null}
    </div>
  )
}

function AddressCard({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  const count = `${p.changeNumber2CN(p.loadAddressList.length)}装${p.changeNumber2CN(p.unloadAddressList.length)}卸`
  const distance = p.getDistanceMessage()
  // Folded, the card names only the first loading stop and the last unloading one; stops between
  // them show up just in the count. Tapping an end opens that stop's details, or does nothing if
  // there is no such stop, while the summary and the arrow unfold the card.
  if (p.addressFolded) {
    const [start, end] = p.getStartAndEndAddress()
    return (
      <div className={styles.folded} data-testid="address-folded">
        <div className={styles.foldedMain}>
          <div className={styles.foldedLine}>
            <button type="button" className={styles.foldedEnd} onClick={() => { const r = p.getZhuangFirst(); if (r) void p.toAddressDetails(r) }}>
              <span className={styles.dot} style={{ background: Tokens.success }} />
              <span className={styles.ellipsis}>{start}</span>
            </button>
            <span className={styles.guide}>→</span>
            <button type="button" className={styles.foldedEnd} onClick={() => { const r = p.getXieLast(); if (r) void p.toAddressDetails(r) }}>
              <span className={styles.dot} style={{ background: Tokens.alertBright }} />
              <span className={styles.ellipsis}>{end}</span>
            </button>
          </div>
          <button type="button" className={styles.summaryFolded} onClick={() => p.changeAddressState(false)}>
            {count} {distance}
          </button>
        </div>
        <button type="button" className={styles.unfold} aria-label="展开地址" onClick={() => p.changeAddressState(false)}>
          <Arrow down />
        </button>
      </div>
    )
  }
  // The address widget reports three kinds of change, and each goes to its own provider operation:
  // an edited address, a change of the main address, which asks for the distance again, and a swap
  // of the two ends. The lists are the provider's own, the same ones that the count above is made
  // from.
  return (
    <div>
      <AddressSelectWidget
        loadAddressList={p.loadAddressList}
        unloadAddressList={p.unloadAddressList}
        loadAddressEditable
        fromTemplate={p.prefill.isFromTemplate}
        onAddressChange={() => p.onAddressChange()}
        onMainAddressChange={() => p.requestDistance()}
        onAddressExchange={() => p.changeAddressData()}
      />
      <Line />
      <button type="button" className={styles.summary} onClick={() => p.changeAddressState(true)} data-testid="address-summary">
        <span>{count}</span>
        <span className={statusBand.text}>{distance}</span>
        {p.hasStartAndEndAddress && p.hasCargoMessage && <Arrow up />}
      </button>
    </div>
  )
}

function CapacityLine({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  const c = p.capacityModel
  // No answer yet, an answer without a count and a count of zero all end the same way: the line is
  // left out, so the form never claims zero trucks nearby.
  const n = c?.transportCount ?? 0
  if (!c || n === 0) return null
  return (
    <div className={styles.capacity} data-testid="capacity-line">
      {getOverlapAvatarWidget(c.driverLogo ?? [], n)}
      <span>附近有</span>
      <b>{c.transportCountText}</b>
      <span>个运力，通过平台找车可联系</span>
    </div>
  )
}

function CargoCard({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  // Until there is cargo this one row stands for the whole card. The cards below make the same
  // test and return null, so choosing the cargo is what opens the rest of the form.
  if (!p.hasCargoMessage) {
    return (
      <div className={styles.card}>
        <FormRow required label="货物信息" hint="请选择" value="" onTap={() => void p.toCargoInformationPage()} testId="row-cargo" />
      </div>
    )
  }
  // Called in the render itself and ahead of getZhuangTime, so the row shows the proposed time in
  // the same pass: a form opened at 14:37 reads 16:00 at once. It runs at each render with cargo,
  // and React may render more often than the screen changes, so it has to stay harmless when
  // repeated.
  p.setRecommendedTime()
  const e = p.orderAgainEntity
  // Only 1 means yes. A 2, a null or a missing form shows as no and takes the receipt's remark row
  // away with it. When the setting locks the receipt, the same value is written as text instead of
  // a switch.
  const needReceipt = e?.needReceipt === 1
  return (
    <div className={styles.card}>
      <FormRow required label="货物信息" hint="请选择" value={p.getCargoMessage()} onTap={() => void p.toCargoInformationPage()} testId="row-cargo" />
      <Line />
      <FormRow
        required
        label="车型车长"
        hint="请选择"
        value={p.getCarLengthAndTypeStr()}
        onTap={() => p.showCarTypeAndLengthDialog()}
        showSmartIcon={p.showSmartIcon}
        noticeImagePath={p.noticeImagePath}
        testId="row-vehicle"
      />
      <Line />
      <FormRow required label="装货时间" hint="请选择" value={p.getZhuangTime()} onTap={() => p.showTimeSelect(true)} testId="row-load-time" />
      <Line />
      <FormRow required={false} label="卸货时间" hint="选填，请选择卸货时间" value={p.getXieTime()} onTap={() => p.showTimeSelect(false)} testId="row-unload-time" />
      <Line />
      <div className={styles.row} data-testid="row-receipt">
        <span className={styles.mark}>{'\u00a0\u00a0'}</span>
        <span className={styles.label} style={{ fontSize: sp(15) }}>
          是否回单
        </span>
        <span className={styles.fill} />
        {p.startUp.receiptEditable ? (
          <SwitchWidget value={needReceipt} onChanged={(on) => p.setNeedReceipt(on)} />
        ) : (
          <span className={styles.value}>{needReceipt ? '是' : '否'}</span>
        )}
      </div>
      {needReceipt && (
        <>
          <Line />
          <FormRow required={false} label="回单备注" hint="请输入备注内容" value={e?.receiptRemark ?? ''} onTap={() => p.showRemarkDialog()} testId="row-receipt-remark" />
        </>
      )}
    </div>
  )
}

function CustomFieldCard({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  if (!p.hasCargoMessage || !p.isCustomFieldShow()) return null
  // One answer drives both the asterisk and the hint, so they cannot disagree. The row tells only
  // that something has been filled in; the values themselves are seen in the pop-up view.
  const must = p.isCustomFieldMust()
  return (
    <div className={styles.card}>
      <FormRow required={must} label="自定义字段" hint={must ? '必填' : '请输入'} value={p.isCustomFieldHasValue() ? '已填写' : ''} onTap={() => p.showCustomFieldPopView()} testId="row-custom-field" />
    </div>
  )
}

function ProtectionCard({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  // The card needs cargo and the provider's consent. Within it the premium and the check button
  // are drawn in either case, and only the last line depends on whether a plan has been chosen:
  // its tag and claim worth, or the request to choose a cargo type.
  if (!p.hasCargoMessage || !p.protection.showProtectionView) return null
  const e = p.orderAgainEntity
  return (
    <div className={`${styles.card} ${styles.protection}`} data-testid="protection-card">
      <span className={styles.newTag}>新保障上线</span>
      <div className={styles.protectionRow}>
        <b style={{ fontSize: sp(15) }}>购买货损保障</b>
        <span className={styles.fill} />
        <span className={styles.premium} data-testid="premium-text">
          {p.protection.getMinimumPremiumStr()}
        </span>
        <button type="button" className={styles.checkButton} aria-label="购买货损保障" aria-pressed={e?.isBuyInsurance === true} onClick={() => p.protection.tapInsuranceCheck()}>
          <CheckBox checked={e?.isBuyInsurance === true} />
        </button>
      </div>
      {p.protection.hasChosenProtection ? (
        <div className={styles.planLine}>
          {p.protection.planTag !== '' && <span className={styles.planTag}>{p.protection.planTag}</span>}
          <span className={styles.ellipsis}>{p.protection.getCountClaimWorthContent()}</span>
          <button type="button" className={styles.modify} onClick={() => p.protection.toCountCargoInsurance()}>
            修改
            <Arrow />
          </button>
        </div>
      ) : (
        <div className={styles.planLine}>
          <span className={styles.hint}>请选择货物类型</span>
        </div>
      )}
    </div>
  )
}

function Pill({ chosen, text, onTap }: { chosen: boolean; text: string; onTap: () => void }): ReactNode {
  // aria-pressed carries the choice to screen readers, which the change of style alone would not.
  return (
    <button type="button" className={chosen ? styles.pillOn : styles.pill} aria-pressed={chosen} onClick={onTap}>
      {text}
    </button>
  )
}

function RemarkAndInvoice({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  if (!p.hasCargoMessage) return null
  const e = p.orderAgainEntity
  // 20 stands for an invoice. Going without one has two codes, 10 for a private account and 30 for
  // a company, so the same pill writes a different code depending on the account type.
  const method = e?.paymentMethod ?? null
  const personal = p.prefill.authType === 1
  // The method is looked at before the account: 20 gets the company transfer note whoever asks,
  // and only then does the account type choose between the two notes on paying without an invoice.
  // A company that goes from 20 to 30 sees the note change to 线下支付不开票.
  const note = method === 20 ? '公对公转账充值支付，开网货专票' : personal ? '个人支付不开票，在线支付平台提供付款凭证' : '线下支付不开票，平台支持您上传支付凭证'
  // For a private account the 开专票 pill opens the notice about changing to a company account and
  // leaves the method as it is. The 不开票 pill lights up for 10 as well as 30, so a form filled from
  // an earlier order shows its choice even if the account type has changed since.
  return (
    <div className={styles.card}>
      <FormRow required={false} label="备注信息" hint="选填，例如装卸要求" value={e?.cargoSourceRemark ?? ''} onTap={() => p.showNormalRemarkDialog()} testId="row-remark" />
      <div className={styles.strip} />
      <div className={styles.row} data-testid="row-invoice">
        <span className={styles.mark}>{'\u00a0\u00a0'}</span>
        <span className={styles.label} style={{ fontSize: sp(15) }}>
          是否开票
        </span>
        <span className={styles.fill} />
        <Pill chosen={method === 20} text="开专票" onTap={() => (personal ? void p.showPersonalChangeCompanyDialog() : p.setPaymentMethod(20))} />
        <Pill chosen={method === 10 || method === 30} text="不开票" onTap={() => p.setPaymentMethod(personal ? 10 : 30)} />
      </div>
      <div className={styles.invoiceNote}>{note}</div>
    </div>
  )
}

/**
 * Draws from the provider it is given and does not subscribe to it, so whoever renders this view
 * must also redraw it when the provider gives notice.
 */
export function CompleteVehiclesView({ p }: { p: CompleteVehiclesPageProvider }): ReactNode {
  // The dialogs' code is fetched ahead once the banners have answered (or failed): after the form's
  // largest picture is on the screen, and not beside its first requests. The loader adds a preload link
  // per file, work a frame need not wait for.
  const bannersAnswered = p.startUp.bannerLoaded || !p.startUp.bannerPending
  useEffect(() => {
    // What afterPaint returns is handed to React as the effect's cleanup, so leaving the page
    // before that frame drops the fetch.
    if (bannersAnswered) return afterPaint(preloadFormDialogs)
  }, [bannersAnswered])
  // The cards are put together once and used for several states of the load below, so only a
  // refusal takes them off the screen. Held gets the provider's formHold and wraps all the cards,
  // not one of them.
  const cards = (
    <Held hold={p.formHold}>
      <div className={styles.card}>
        <AddressCard p={p} />
        <CapacityLine p={p} />
      </div>
      <CargoCard p={p} />
      <CustomFieldCard p={p} />
      <ProtectionCard p={p} />
      <RemarkAndInvoice p={p} />
    </Held>
  )
  // The banner row stands outside the load view and so stays in place when the form is refused. A
  // retry calls loadAskedForm directly, because againRequest, which started the first load, takes
  // the route's arguments only once. A page that was opened without asking for a form draws its
  // cards with no load state around them.
  const body = (
    <div className={layout.column}>
      <div className={styles.scroll}>
        <BannerRow p={p} />
        {p.formAsked ? (
          // The form asked for and its settings: a refusal is said once in place of the cards.
          <RecordLoadView load={p.formLoad} loading={cards} empty={cards} onRetry={() => void p.prefill.loadAskedForm()}>
            {() => cards}
          </RecordLoadView>
        ) : (
          cards
        )}
      </div>
    </div>
  )
  // Neither button is ever disabled here, even on a form without cargo, so what an incomplete form
  // leads to is decided in save2History and nextStep. The void marks promises that are not waited
  // for.
  const bar = (
    <div className={styles.bottom}>
      <button type="button" className={styles.draft} onClick={() => void p.save2History()}>
        保存草稿
      </button>
      <button type="button" className={styles.next} onClick={() => void p.nextStep()}>
        下一步
      </button>
    </div>
  )
  const action = (
    <button type="button" className={styles.codeAction} onClick={() => p.openSourcePage()}>
      <span className={styles.codePill}>
        <svg viewBox="0 0 14 14" aria-hidden="true" className={styles.codeIcon}>
          <path d="M1 1h5v5H1zM8 1h5v5H8zM1 8h5v5H1zM9 9h1.5v1.5H9zM11.5 11.5H13V13h-1.5zM11.5 8H13v1.5h-1.5z" fill="currentColor" />
        </svg>
        货源码发货
      </span>
    </button>
  )
  // While the load holds a failure the bottom bar is gone, so an empty form cannot be saved or
  // sent on in place of the one that was refused. The title bar stays, and with it the way back
  // and the entry by source code.
  return (
    <Screen className={styles.page} testId="complete-vehicles-page">
      <Screen.Bar title={COMPLETE_VEHICLES_TITLE} back={() => p.onBack()} actions={action} />
      <Screen.Body>{body}</Screen.Body>
      {p.formLoad.failure === null && <Screen.Bottom>{bar}</Screen.Bottom>}
    </Screen>
  )
}
