/*
 * Checks the list's provider and the truck panel's choice logic without rendering anything. Host
 * calls go to a fake transport, and the user info and list operations are replaced by spies, so a
 * start runs its real order of permission, user, position and list on fixed answers. The provider
 * cases cover where a picked position is stored, the start without an opener's services, ownership
 * of the tab event and the query. The panel cases work on OptionChoice directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../../../base_module/net/constant'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import { SharedPreferences } from '../../../../platform/preferences'
import { normalModel } from '../../../../testing/normal_model'
import { CarLenghtAndTypeCarLengthList } from '../../../data_model/car_lenght_and_type_entity'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { EventUtils } from '../../../utils/event_utils'
import { UNLIMITED_LENGTH, OptionChoice, LENGTH_LIMIT_TEXT } from './empty_flitter_car_type_panel'
import { NearbyEmptyCarListPageProvider, TAB_CHANGE_EVENT } from './nearby_empty_car_list_page_provider'
import { NearbyPositionStore } from './nearby_position_store'
import { NearbyEmptyApi } from './nearby_empty_api'
import { UiModuleApi } from '../../../net/ui_module_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { nearbyListRule } from './nearby_args'

let host: FakeTransport
/**
 * A zero timeout ends after the promise callbacks already queued, which gives work started without
 * an await the chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  // Both permissions are granted, the state a provider starts with, so the check reports no change
  // and the start still goes on to the user info.
  host.answer('check_location_permission', true).answer('check_app_location_permission', true).answer('sync_active_status', null)
  host.answer('native_map_location', JSON.stringify({ lat: '31.2', lng: '121.5', address: '浦东' })).answer('native_save_string_value', null).answer('native_get_string_value', '')
  LoginState.token = 'T1'
  LoginState.userId = 'U1'
  // These stores and the event registry outlive a single provider; left alone, one test's position
  // or tab entry would show up in the next.
  EventUtils.resetForTest()
  NearbyPositionStore.resetForTest()
  localStorage.clear()
})
afterEach(() => {
  ModuleUIMethodChannel.handlerMethodMap.clear()
  LoginState.resetForTest()
})

function provider(args: unknown = {}): NearbyEmptyCarListPageProvider {
  const p = new NearbyEmptyCarListPageProvider(null)
  // Arguments pass through the route's rule, so an empty object means isFromBrisal true and no
  // click functions.
  p.markDataFromSetting(nearbyListRule(args))
  // authType 2 with authStatus 1 is what the provider accepts as a certified company; the phone is
  // a marker the storage test looks for.
  spyOnOperation(p.request, UiModuleApi.getUserInfo).mockResolvedValue(normalModel(true, MineDataEntity.fromJson({ authStatus: 1, authType: 2, phone: '13800001111' })))
  spyOnOperation(p.request, NearbyEmptyApi.getNearbyEmptyCarList).mockResolvedValue(normalModel(true, []) as never)
  return p
}

describe('the nearby trucks provider', () => {
  it('keeps a picked position under the user id, never the phone, and drops it at log-out', async () => {
    const p = provider()
    p.latitude = '31.2'
    p.longitude = '121.5'
    p.addressName = '张江'
    await (p as unknown as { saveLocation(): Promise<void> }).saveLocation()
    const prefs = await SharedPreferences.getInstance()
    expect(await prefs.getString('addressU1')).toContain('张江')
    expect(JSON.stringify(host.calls.filter((c) => c.method === 'native_save_string_value'))).not.toContain('13800001111')
    LoginState.logOut()
    await flush()
    // The entry is gone only after the flush, since log-out is not awaited. Without a user id the
    // key would be the bare "address", which the last check rules out.
    expect(await prefs.getString('addressU1')).toBeNull()
    // nobody logged in: nothing is written
    await (p as unknown as { saveLocation(): Promise<void> }).saveLocation()
    expect(await prefs.getKeys()).not.toContain('address')
  })

  it('starts, loads and ends without a partner permission check; removes only its own tab entry', async () => {
    // With no getLocationPermission and no getLocation among the functions, the provider skips
    // both steps and asks for the list without a position.
    const first = provider({ from: false, clickFunctions: {} })
    first.initState()
    await vi.waitFor(() => expect(spyOnOperation(first.request, NearbyEmptyApi.getNearbyEmptyCarList)).toHaveBeenCalled())
    expect(first.hasLoaded).toBe(true)
    const second = provider()
    second.initState()
    // the first page's entry holds; the second one going leaves it
    second.dispose()
    expect(EventUtils.instance.getEvent(TAB_CHANGE_EVENT)).not.toBeNull()
    first.dispose()
    expect(EventUtils.instance.getEvent(TAB_CHANGE_EVENT)).toBeNull()
  })

  it('sends the filters without the unlimited choices', () => {
    const p = provider()
    // The label comes from the panel's constant while the provider filters by its own, so this
    // also fails if the two texts drift apart.
    p.selectedCarLengths = [CarLenghtAndTypeCarLengthList.fromJson({ name: UNLIMITED_LENGTH }), CarLenghtAndTypeCarLengthList.fromJson({ name: '9.6' })]
    expect(p.listModel()).toMatchObject({ carLengths: ['9.6'], carTypes: [], departureAddress: [] })
  })
})

describe('the truck panel', () => {
  const make = (j: Record<string, unknown>) => CarLenghtAndTypeCarLengthList.fromJson(j)
  const options = ['不限', '4.2', '6.8', '9.6', '13'].map((name) => make({ name }))

  it('works on copies: the page keeps its choice until it takes the panel\'s back', () => {
    const chosen = [make({ name: '6.8', isSelect: true })]
    const c = new OptionChoice(options, chosen, UNLIMITED_LENGTH, LENGTH_LIMIT_TEXT, make)
    expect(c.options.map((o) => o.name)).toEqual([UNLIMITED_LENGTH, '4.2', '6.8', '9.6', '13'])
    expect(c.options.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['6.8'])
    // With 6.8 already chosen, 4.2 and 9.6 fill the three places; the tap on 13 is refused with
    // false and changes nothing. The selection keeps the order of choosing, not that of the
    // options.
    c.tap(c.options[1])
    c.tap(c.options[3])
    expect(c.tap(c.options[4])).toBe(false)
    expect(c.selected.map((o) => o.name)).toEqual(['6.8', '4.2', '9.6'])
    expect(options.some((o) => o.isSelect)).toBe(false)
    expect(chosen.map((o) => o.name)).toEqual(['6.8'])
    // the unlimited option clears the others
    c.tap(c.options[0])
    expect(c.selected.map((o) => o.name)).toEqual([UNLIMITED_LENGTH])
  })
})
