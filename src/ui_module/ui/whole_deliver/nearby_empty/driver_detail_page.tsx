// The driver detail: header with the avatar, name and truck; cooperation, behaviour, transport,
// location, empty-truck and usual-route cards; the familiar-truck action in the bar and the remark or
// call control at the bottom.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { customCachedNetworkImageWidget } from '../../../widget/custom_cached_network_image_widget'
import { NoDataWidget } from '../../../widget/no_data_widget'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { DriverDetailModelEntity } from './model/driver_detail_model_entity'
import { DriverDetailPageProvider, positiveReviewRatioText } from './driver_detail_page_provider'
import { AddFamiliarCarDialog, DeleteFamiliarCarDialog, RemarkDialog } from './familiar_car_dialogs'
import styles from './driver_detail_page.module.css'
import { Card } from '../../../widget/card'
import type { DriverDetailArgs } from './nearby_args'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Draws one driver's detail from a provider that holds the data, the derived texts and the
 * actions. The page creates the provider and starts loading; the view chooses the bar action and
 * bottom control, and RecordLoadView passes the loaded driver to DetailBody for the cards. Two
 * facts steer most choices: isFromBrisal, the mode the page was opened in, and isRegularCar,
 * whether the driver is marked as familiar. Dialogs return their input through callbacks that call
 * the provider, which updates the same driver object the cards read.
 */
const DRIVER_DEFAULT = 'assets/whole/image_driver_default.png'

/**
 * The arguments are handed over inside the factory, so loading begins as the provider is created
 * rather than in a separate effect.
 */
export function DriverDetailPage({ args }: RoutePageProps<DriverDetailArgs>): ReactNode {
  const p = usePageProvider('DriverDetailPage', (ctx) => {
    const provider = new DriverDetailPageProvider(ctx)
    provider.getInfoFormModel(args)
    return provider
  })
  return <DriverDetailView p={p} />
}

/**
 * Exported apart from the page, so it can be drawn with a provider that already exists.
 */
export function DriverDetailView({ p }: { p: DriverDetailPageProvider }): ReactNode {
  const d = p.detailModel
  // The comparison with true makes a missing mark count as not familiar, which offers adding
  // rather than deleting.
  const familiar = d?.isRegularCar === true
  // Nothing is offered until the driver has loaded, because the choice between adding and deleting
  // depends on the mark. Adding passes on the code entered in the dialog; deleting needs no input.
  // Outside the isFromBrisal mode there is no bar action.
  const actions =
    p.isFromBrisal && d ? (
      familiar ? (
        <button type="button" className={styles.barAction} onClick={() => DeleteFamiliarCarDialog(p.currentContext, () => void p.deleteCar())}>删除熟车</button>
      ) : (
        <button type="button" className={`${styles.barAction} ${styles.barAdd}`} onClick={() => AddFamiliarCarDialog(p.currentContext, (code) => void p.addCar(code))}>＋添加熟车</button>
      )
    ) : null
  // Four cases: no driver yet gives nothing; isFromBrisal with a familiar driver gives the remark
  // button; isFromBrisal with another driver gives nothing; every other mode gives the call
  // button. A null here also leaves out the bar's wrapper below.
  const bottom = !d ? null : p.isFromBrisal ? (
    familiar ? (
      <button
        type="button"
        className={styles.bottomButton}
        onClick={() => {
          p.remarkOpened()
          // Mind the order: the callback receives the remark first and the shape second, while the
          // current values after it go in as type first and remark second. All are texts, so
          // swapping them would pass the type check.
          RemarkDialog(p.currentContext, (remark, shape) => void p.saveRemark(remark, shape), d.driverType ?? '', d.remark ?? '')
        }}
      >
        备注/标签
      </button>
    ) : null
  ) : (
    <button type="button" className={styles.bottomButton} onClick={() => p.callPhone()}>电话联系</button>
  )
  // The children function runs with a loaded driver, so DetailBody can take a value that is never
  // null.
  const body = (
    <RecordLoadView load={p.detail} empty={<div className={styles.noData}><NoDataWidget text="暂无数据" /></div>}>
      {(driver) => <DetailBody p={p} d={driver} />}
    </RecordLoadView>
  )
  // The number of colours must match the stops given to the band below: two colours go with [0,
  // 1], three with [0, 0.6, 1]. Repeating the first colour in the three-colour form keeps it flat
  // down to 60% before it fades.
  const gradient = p.isFromBrisal ? [Tokens.brandWashStrong, Tokens.page] : [Tokens.highlightBright, Tokens.highlightBright, Tokens.page]
  return (
    <Screen className={styles.page} testId="driver-detail-page" band={{ colors: gradient, stops: p.isFromBrisal ? [0, 1] : [0, 0.6, 1], height: 240 }}>
      <Screen.Bar title="" actions={actions} background={Tokens.clear} height={44} />
      <Screen.Body>{body}</Screen.Body>
      <Screen.Bottom>{bottom ? <div className={styles.bottomBar}>{bottom}</div> : undefined}</Screen.Bottom>
    </Screen>
  )
}

/**
 * The tone doubles as the class name in the style module, so a new tone needs a class of the same
 * name.
 */
function Chip({ text, tone }: { text: string; tone: 'busy' | 'idle' | 'place' }): ReactNode {
  return <span className={`${styles.stateChip} ${styles[tone]}`}>{text}</span>
}

/**
 * Each card decides for itself whether to appear. The order count splits new drivers from the
 * rest: 0 or null shows 初来乍到 under the truck, while 1 or more shows the behaviour card instead.
 */
function DetailBody({ p, d }: { p: DriverDetailPageProvider; d: DriverDetailModelEntity }): ReactNode {
  const familiar = d.isRegularCar === true
  // State 2 alone counts as in transit; null and all other states show 空闲. The same flag picks the
  // sentence beside the chip, so the two cannot disagree.
  const inTransit = d.transportState === 2
  const items = p.emptyCarRemarkInfoItem
  // Its remark and picture sit inside the empty-truck card, so they stay hidden when
  // showEmptyDisplay is false, even if both are filled.
  const notice = d.driverEmptyCarRemarkResultDTO
  // A null list becomes an empty one, and the usual-route card is then left out altogether.
  const routes = d.driverSubscribeListDTOList ?? []
  return (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <div className={styles.avatar}>{customCachedNetworkImageWidget(DRIVER_DEFAULT, d.logo ?? '', 48, 48)}</div>
        <div className={styles.headerLines}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{p.driverName}</span>
            {p.isFromBrisal && familiar ? <span className={styles.classChip} data-testid="truck-class">{p.carTypeStr}</span> : null}
          </div>
          <div className={styles.carInfo}>{p.carInfoStr}</div>
          {(d.orderCnt ?? 0) < 1 ? <div className={styles.carInfo}>初来乍到</div> : null}
        </div>
      </div>
      {p.isFromBrisal && familiar ? (
        <Card radius={8} className={styles.card} testId="cooperation-card">
          <div className={styles.line}>{p.cooperationTimes}</div>
          <div className={styles.line}>{p.remark}</div>
        </Card>
      ) : null}
      {(d.orderCnt ?? 0) > 0 ? <DriverDetailBehaviorCard p={p} d={d} /> : null}
      <Card radius={8} className={styles.card}>
        <div className={styles.chipLine}>
          <Chip text={inTransit ? '在途' : '空闲'} tone={inTransit ? 'busy' : 'idle'} />
          <span>{p.transportStr(inTransit)}</span>
        </div>
      </Card>
      {p.showLocation ? (
        <Card radius={8} className={styles.card}>
          <div className={styles.chipLine}>
            <Chip text="位置" tone="place" />
            <span className={styles.clamp5}>{p.locationDec}</span>
          </div>
        </Card>
      ) : null}
      {p.showEmptyDisplay ? (
        <Card radius={8} className={styles.card} testId="empty-card">
          <div className={styles.bold}>{p.emptyDisplayText}</div>
          {items.length > 0 ? (
            <div className={styles.chips}>
              {items.map((t, i) => (
                <span key={i} className={styles.smallChip}>{t}</span>
              ))}
            </div>
          ) : null}
          {(notice?.remark ?? '') !== '' ? <div className={styles.remarkBox}>{notice?.remark}</div> : null}
          {(notice?.carPic ?? '') !== '' ? (
            <button
              type="button"
              className={styles.picture}
              aria-label="查看车辆照片"
              onClick={() => void ModuleUIPageManager.openPage(p.currentContext, 'ShowPicturePage', { params: { curIndex: 0, photos: [notice?.carPic] } })}
            >
              {customCachedNetworkImageWidget(DRIVER_DEFAULT, notice?.carPic ?? '', 90, 90)}
            </button>
          ) : null}
        </Card>
      ) : null}
      {routes.length > 0 ? (
        <Card radius={8} className={styles.card}>
          <div className={styles.bold}>常跑路线</div>
          {routes.map((r, i) => (
            <div key={i} className={styles.routeLine}>
              {r.fromCity ?? ''}
              <span className={styles.routeArrow} aria-hidden="true">→</span>
              {r.toCity ?? ''}
            </div>
          ))}
        </Card>
      ) : null}
    </div>
  )
}

/** "司机行为": the share of good reviews (it opens the evaluation list), orders, complaints and the tags. */
export function DriverDetailBehaviorCard({ p, d }: { p: DriverDetailPageProvider; d: DriverDetailModelEntity | null }): ReactNode {
  // Hands over the ratio and counts already loaded, with null for whatever is missing, so zero and
  // unknown remain distinct for the page that opens.
  const openEvaluations = () =>
    void ModuleUIPageManager.openPage(p.currentContext, 'UserEvaluationPage', {
      params: {
        driverCode: d?.driverCode ?? null,
        positiveReviewRatio: d?.positiveReviewRatio ?? null,
        allReviewCount: d?.allReviewCount ?? null,
        positiveReviewCount: d?.positiveReviewCount ?? null,
        mediumReviewCount: d?.mediumReviewCount ?? null,
        negativeReviewCount: d?.negativeReviewCount ?? null,
      },
    })
  // Missing order and complaint counts show as 0. Tag counts are capped at 999, so a count of 1500
  // shows +999, and a tag without a count shows +0.
  return (
    <Card radius={8} className={styles.card} testId="behaviour-card">
      <div className={styles.behaviourTitle}>司机行为</div>
      <div className={styles.stats}>
        <button type="button" className={styles.stat} onClick={openEvaluations}>
          <span className={styles.statValue}>{positiveReviewRatioText(d?.positiveReviewRatio)}</span>
          <span className={styles.statLabel}>好评率 ›</span>
        </button>
        <span className={styles.statDivider} />
        <div className={styles.stat}>
          <span className={styles.statValue}>{String(d?.orderCnt ?? 0)}</span>
          <span className={styles.statLabel}>累计接单</span>
        </div>
        <span className={styles.statDivider} />
        <div className={styles.stat}>
          <span className={styles.statValue}>{String(d?.complainCnt ?? 0)}</span>
          <span className={styles.statLabel}>投诉</span>
        </div>
      </div>
      <div className={styles.tags}>
        {(d?.evaluateTagList ?? []).map((t, i) => (
          <span key={i} className={styles.tag}>{`${t.evaluatePoint ?? ''}+${Math.min(t.evaluateCount ?? 0, 999)}`}</span>
        ))}
      </div>
    </Card>
  )
}
