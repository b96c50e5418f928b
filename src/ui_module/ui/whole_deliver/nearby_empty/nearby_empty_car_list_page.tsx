// The nearby empty trucks page: the filter bar (position, departure, arrival, truck type), the
// location prompt, the cards, and the two panels that open under the bar.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { PagedListView } from '../../../../base_module/custom/paged_list_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { customCachedNetworkImageWidget } from '../../../widget/custom_cached_network_image_widget'
import { NoDataWidget } from '../../../widget/no_data_widget'
import type { NearbyEmptyCarListModelEntity } from './model/nearby_empty_car_list_model_entity'
import { carDecString, distanceText, driverName, emptyCarRemarkInfoItem, emptyDisplayText } from './nearby_empty_car_texts'
import { NearbyEmptyCarListPageProvider } from './nearby_empty_car_list_page_provider'
import { EmptyFlitterCarTypePanel } from './empty_flitter_car_type_panel'
import { NearbyEmptyDistrictFilterPanel } from './nearby_empty_district_filter_panel'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './nearby_empty_car_list_page.module.css'
import lines from '../widgets/driver_lines.module.css'
import tapArea from '../../../../platform/tap_target.module.css'
import textClamp from '../../../../base_module/styles/text.module.css'
import { LOAD_MORE_FOOTER, WATER_DROP_HEADER } from '../../../widget/list_texts'
import type { NearbyListArgs } from './nearby_args'
import { Tokens } from '../../../../base_module/utils/tokens'

export const NEARBY_TITLE = '附近空车'
const DRIVER_DEFAULT = 'assets/whole/image_driver_default.png'

export function NearbyEmptyCarListPage({ args }: RoutePageProps<NearbyListArgs>): ReactNode {
  const p = usePageProvider('NearbyEmptyCarListPage', (ctx) => {
    const provider = new NearbyEmptyCarListPageProvider(ctx)
    // The arguments must be in place before the provider starts: initState asks for the location
    // permission at once, and isFromBrisal decides whether the host or the opener's clickFunctions
    // answer. Set later, the first check would go the default way, to the host.
    provider.markDataFromSetting(args)
    return provider
  })
  return <NearbyEmptyCarListView p={p} standalone={args.standalone} />
}

/**
 * Takes a provider that is already built, so whoever embeds the list keeps hold of it and of its
 * lifetime. With standalone false only the body is returned, and the surroundings must supply the
 * bar and the screen frame.
 */
export function NearbyEmptyCarListView({ p, standalone = true }: { p: NearbyEmptyCarListPageProvider; standalone?: boolean }): ReactNode {
  const body = <NearbyBody p={p} />
  if (!standalone) return body
  // With isFromBrisal false the screen gets a 301-high colour band and a clear title bar that lets
  // the band show through; otherwise both stay undefined and Screen uses its own look.
  return (
    <Screen
      className={styles.page}
      testId="nearby-page"
      band={p.isFromBrisal ? undefined : { colors: [Tokens.highlightBright, Tokens.highlightBright, Tokens.page], stops: [0.3, 0.6, 1], height: 301 }}
    >
      <Screen.Bar title={NEARBY_TITLE} background={p.isFromBrisal ? undefined : 'clear'} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}

/**
 * Drawn with currentColor, so it takes the text colour of the cell around it, including the open
 * state's, without a colour of its own.
 */
function Arrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 10 6" aria-hidden="true">
      <path d={up ? 'M1 5 L5 1 L9 5' : 'M1 1 L5 5 L9 1'} fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  )
}

/**
 * Holds no state: open comes from the provider and turns the arrow, the style and aria-expanded
 * together, so the three cannot disagree. The address cells are wide because their text may join
 * up to three district labels with spaces.
 */
function FilterCell({ text, open, onTap, testId, wide }: { text: string; open: boolean; onTap: () => void; testId: string; wide?: boolean }): ReactNode {
  return (
    <button type="button" className={`${styles.cell} ${wide ? styles.cellWide : ''} ${open ? styles.cellOpen : ''}`} onClick={onTap} data-testid={testId} aria-expanded={open}>
      <span className={styles.cellText}>{text}</span>
      <Arrow up={open} />
    </button>
  )
}

/**
 * The provider holds all the state shown here. Opening an address panel closes the truck panel and
 * the other way round, so at most one of them lies over the list. Both are placed inside the
 * content area, which keeps the filter bar free to switch or close them.
 */
function NearbyBody({ p }: { p: NearbyEmptyCarListPageProvider }): ReactNode {
  // Null until the catalogue has been answered for the first time, hence the empty lists as
  // fallback for the panel. The provider opens the panel only after it has a catalogue.
  const carType = p.carTypeAndLength
  // The list area stays blank until hasLoaded, so the no-data text cannot appear before an answer
  // has come. The permission prompt is added above the list and does not replace it: trucks still
  // load without a position. The address panel is keyed by its side; without the key, React would
  // keep one instance when the user goes from departure to arrival, and the first side's inner
  // state would be carried over to the second.
  return (
    <div className={layout.screenColumn}>
      <div className={styles.filterBar} data-testid="nearby-filter-bar">
        <button type="button" className={styles.location} onClick={() => void p.chooseAddress()} data-testid="nearby-location">
          <svg className={styles.pin} viewBox="0 0 12 14" aria-hidden="true">
            <path d="M6 13 C6 13 1 8 1 5 A5 5 0 0 1 11 5 C11 8 6 13 6 13 Z" fill={Tokens.brand} />
            <circle cx="6" cy="5" r="1.8" fill={Tokens.textInverse} />
          </svg>
          <span className={styles.cellText}>{p.addressName !== '' ? p.addressName : '请选择位置'}</span>
          <svg className={styles.arrowRight} viewBox="0 0 6 10" aria-hidden="true">
            <path d="M1 1 L5 5 L1 9" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
          </svg>
        </button>
        <FilterCell text={p.departureText} open={p.openAddressPanel === 'departure'} onTap={() => p.showFilterDepartureAddressPop()} testId="nearby-departure" wide />
        <FilterCell text={p.arrivalText} open={p.openAddressPanel === 'arrival'} onTap={() => p.showFilterArrivalAddressPop()} testId="nearby-arrival" wide />
        <FilterCell text="车型车长" open={p.showCarTypePanel} onTap={() => void p.showCarTypeAndLengthView()} testId="nearby-car-type" />
      </div>
      <div className={styles.content}>
        {!p.hasLocationPermission ? (
          <button type="button" className={styles.permission} onClick={() => p.openLocationPermission()} data-testid="nearby-permission">
            <svg className={styles.pin} viewBox="0 0 12 14" aria-hidden="true">
              <path d="M6 13 C6 13 1 8 1 5 A5 5 0 0 1 11 5 C11 8 6 13 6 13 Z" fill={Tokens.infoStrong} />
            </svg>
            <span className={styles.permissionText}>开启定位权限，查看您附近的空车</span>
            <span className={styles.permissionPill}>去开启</span>
          </button>
        ) : null}
        <div className={styles.listArea}>
          {p.hasLoaded ? (
            <PagedListView
              texts={LOAD_MORE_FOOTER}
              pullHeader={WATER_DROP_HEADER}
              list={p.list}
              testId="nearby-list"
              gap={8}
              endSpace={20}
              onRefresh={() => p.refresh()}
              onLoadMore={() => p.loadMore()}
              empty={<NoDataWidget text="暂无数据" />}
              renderItem={(truck, i) => <TruckCard p={p} truck={truck} index={i} />}
            />
          ) : null}
        </div>
        {p.showCarTypePanel ? (
          <EmptyFlitterCarTypePanel
            topOffset={0}
            carTypeOptions={carType?.carTypeList ?? []}
            carLengthOptions={carType?.carLengthList ?? []}
            selectedCarTypes={p.selectedCarTypes}
            selectedCarLengths={p.selectedCarLengths}
            onConfirm={(types, lengths) => {
              // Closing is a separate step because dealCarTypeAndLength leaves the panel's flag
              // alone; without this call the panel would stay over the list while page 1 loads.
              p.hiddenCarTypeAndLengthView()
              // Stores the choice and then asks for page 1, whose query reads it through
              // listModel. Unlimited entries are dropped there, so choosing only those sends empty
              // lists.
              p.dealCarTypeAndLength(types, lengths)
            }}
            onClose={() => p.hiddenCarTypeAndLengthView()}
            confirmColor={p.isFromBrisal ? undefined : Tokens.highlightBright}
            confirmTextColor={p.isFromBrisal ? undefined : Tokens.textTitle}
          />
        ) : null}
        {p.openAddressPanel !== '' ? (
          <NearbyEmptyDistrictFilterPanel
            key={p.openAddressPanel}
            topOffset={0}
            maxCount={3}
            initialSelected={p.openAddressPanel === 'departure' ? p.departureDistricts : p.arrivalDistricts}
            onConfirm={(list) => p.dealAddressFilter(list)}
          />
        ) : null}
      </div>
    </div>
  )
}

/**
 * The card's div handles the tap. The inner button has no handler of its own: it gives keyboard
 * and screen reader users something to focus, and its click bubbles up to the div.
 */
function TruckCard({ p, truck, index }: { p: NearbyEmptyCarListPageProvider; truck: NearbyEmptyCarListModelEntity; index: number }): ReactNode {
  const chips = emptyCarRemarkInfoItem(truck.emptyCarRemarkInfo)
  const remark = truck.emptyCarRemarkInfo?.remark ?? ''
  // A distance needs a point to measure from, so the text stays empty unless both latitude and
  // longitude are known, even if the truck carries a value.
  const distance = p.showDistance ? distanceText(truck.emptyCarInfo?.distance) : ''
  // The familiar badge needs both the truck's flag and isFromBrisal. The chip row and the remark
  // are left out when empty, while the distance span stays in place, empty if need be.
  return (
    <div className={styles.card} onClick={() => p.gotoDriverDetail(truck)} data-testid={`nearby-card-${index}`}>
      <button type="button" className={tapArea.cardTap} data-card-tap aria-label={`${driverName(truck, p.isFromBrisal)} 查看司机详情`} />
      <div className={lines.driverRow}>
        <div className={styles.avatar}>{customCachedNetworkImageWidget(DRIVER_DEFAULT, truck.driverInfo?.logo ?? '', 40, 40)}</div>
        <div className={lines.driverLines}>
          <div className={lines.nameLine}>
            <span className={styles.name}>{driverName(truck, p.isFromBrisal)}</span>
            {truck.driverInfo?.familiarCar === true && p.isFromBrisal ? <span className={styles.familiar}>熟车</span> : null}
            <span className={styles.distance}>{distance}</span>
          </div>
          <div className={lines.carLine}>{carDecString(truck.carInfo)}</div>
        </div>
      </div>
      <div className={styles.emptyLine}>{emptyDisplayText(truck)}</div>
      {chips.length > 0 ? (
        <div className={styles.chips}>
          {chips.map((c, i) => (
            <span key={i} className={styles.chip}>{c}</span>
          ))}
        </div>
      ) : null}
      <div className={lines.actions}>
        {remark !== '' ? (
          <span className={styles.remark}>
            <svg className={styles.remarkIcon} viewBox="0 0 12 12" aria-hidden="true">
              <path d="M1 2 H11 V8 H5 L2 11 V8 H1 Z" fill="none" stroke="currentColor" strokeWidth="1.2" />
            </svg>
            <span className={textClamp.oneLine}>{remark}</span>
          </span>
        ) : null}
        <span className={lines.spacer} />
        <button
          type="button"
          className={styles.call}
          onClick={(e) => {
            // The button lies inside the card, so without this the click would also reach the
            // card's handler and open the driver detail along with the call.
            e.stopPropagation()
            // callPhone checks the account itself: anything but authType 2 with authStatus 1 gets
            // a message and no call, so the button needs no disabled state.
            p.callPhone(truck)
          }}
        >
          电话联系
        </button>
      </div>
    </div>
  )
}
