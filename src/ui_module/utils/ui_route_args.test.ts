/*
 * Checks how raw route arguments turn into the typed arguments a page is built with. The pending
 * names are driven by a table: each row is expanded into cases, and every case goes through
 * `pendingUiRouteArgs`. Wired names go through `uiRouteArgs` instead, with identity checks that
 * show whether an object is copied, kept or dropped. `SnatchDetailArgs.fromParams` has its own
 * table of raw maps with the fields and the validity expected from them.
 */
import { describe, it, expect } from 'vitest'
import { pendingUiRouteArgs, pendingUiRouteRules, type PendingUIRouteName } from './ui_route_pending'
import { uiRouteArgs } from '../ui_route_rules'
import { allSame, ENTITY, LIST, NO_ARGS, shapeCases, TEXT, type Expect } from '../../testing/route_arg_cases'
import { WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import { UpLoadFileModelEntity } from '../data_model/up_load_file_model_entity'
import { SnatchDetailArgs } from './snatch_detail_args'

// Every row is checked with the five shapes of argument (`src/testing/route_arg_cases.ts`).
type Kind = 'route' | 'none' | 'orderNumber' | 'mapCopy'
/**
 * A row is either a short kind that several names can share or a full set of expectations written
 * out for one name.
 */
type Row = Kind | Expect

/**
 * Only a text, or a map whose "orderNumber" is a text, gives a number. Everything else gives an
 * empty text rather than null, and the numeric 7 is not converted to "7".
 */
const orderNumber: Expect = {
  none: { orderNumber: '' },
  text: { orderNumber: TEXT },
  list: { orderNumber: '' },
  entity: { orderNumber: '' },
  maps: [
    [{ orderNumber: 'O1' }, { orderNumber: 'O1' }],
    [{ orderNumber: 7 }, { orderNumber: '' }],
    [{}, { orderNumber: '' }],
  ],
}

const wholeOrder = new WholeOrderAgainEntity()
const upFile = new UpLoadFileModelEntity()

// The names no screen is built for yet; a wired route's examples sit beside its rule in its `routes.ts`.
const ROWS: Record<PendingUIRouteName, Row> = {
}

function expand(row: Row): Expect {
  if (row === 'none') return NO_ARGS
  if (row === 'orderNumber') return orderNumber
  // `maps` is written after the spread so that it replaces the one from `allSame`: { a: 1 } must
  // come out as { map: { a: 1 } }, while the other shapes give a null map.
  if (row === 'mapCopy') return { ...allSame({ map: null }, []), maps: [[{ a: 1 }, { map: { a: 1 } }]] }
  if (row === 'route') return allSame(undefined, [])
  return row
}

const cases = (row: Row) => shapeCases(expand(row))

describe('UI-module route argument rules', () => {
  it('has one rule per row of the table, in its order', () => {
    // Comparing the key arrays makes the order count too, so a rule moved without its row fails
    // here.
    expect(Object.keys(ROWS)).toEqual(Object.keys(pendingUiRouteRules))
  })

  describe.each(Object.entries(ROWS) as [PendingUIRouteName, Row][])('%s', (name, row) => {
    if (row === 'route') {
      it.each([undefined, TEXT, LIST, ENTITY, { a: 1 }])('hands the route argument %o to the page unchanged', (raw) => {
        expect(pendingUiRouteArgs(name, raw)).toEqual({ arguments: raw })
        // `toEqual` would also accept a copy; `toBe` shows that the very same object reaches the
        // page.
        expect((pendingUiRouteArgs(name, raw) as unknown as { arguments: unknown }).arguments).toBe(raw)
      })
      return
    }
    it.each(cases(row))('%s', (_label, raw, expected) => {
      expect(pendingUiRouteArgs(name, raw)).toEqual(expected)
    })
  })

  it('copies a map for the pages that take a copy, and keeps the map itself where the page takes it as it is', () => {
    const m = { a: 1 }
    expect(uiRouteArgs('module.ui/ui/balance/xs_withdraw_page', m)?.map).not.toBe(m)
    expect(uiRouteArgs('module.ui/ui/whole_deliver/address_map_select_page', m)?.map).toBe(m)
  })

  it('keeps a record only when it is of the named class, also among list items', () => {
    const args = uiRouteArgs('module.ui/ui/chartered_car/create_order/chartered_car_create_order_page', { orderAgainEntity: wholeOrder })
    expect(args?.orderAgainEntity).toBe(wholeOrder)
    // A list item of another kind is dropped without refusing the whole list: [upFile, 'x']
    // becomes [upFile].
    const files = uiRouteArgs('module.ui/ui/electronic_sign/entrust_file_upload_page', { initialFiles: [upFile, 'x'] })
    expect(files?.initialFiles).toEqual([upFile])
    expect(files?.initialFiles?.[0]).toBe(upFile)
  })
})

describe('SnatchDetailArgs.fromParams', () => {
  // Each row gives the raw value, the fields to look at and `isValid`; fields a row leaves out are
  // not compared. A null "cargoSourceNumber" falls back to "sourceNumber", and the text '12'
  // becomes 12, but 2.5 and 'x' both end as type -1.
  it.each([
    [undefined, { cargoSourceNumber: '', type: -1, defaultTabIndex: 0, toTop: false, showOfferListDialog: false, showPublishTip: false }, false],
    [{ cargoSourceNumber: 'S1', type: 21 }, { cargoSourceNumber: 'S1', type: 21 }, true],
    [{ cargoSourceNumber: null, sourceNumber: 'S2', type: '12' }, { cargoSourceNumber: 'S2', type: 12 }, true],
    [{ cargoSourceNumber: 5, type: 11 }, { cargoSourceNumber: '' }, false],
    [{ cargoSourceNumber: 'S1', type: 'x' }, { type: -1 }, false],
    [{ cargoSourceNumber: 'S1', type: 2.5 }, { type: -1 }, false],
    [{ cargoSourceNumber: 'S1', type: 0, defaultTabIndex: 2, toTop: true, showOfferListDialog: 'true' }, { defaultTabIndex: 2, toTop: true, showOfferListDialog: false }, true],
    [{ defaultTabIndex: -1 }, { defaultTabIndex: 0 }, false],
    [{ defaultTabIndex: '2' }, { defaultTabIndex: 0 }, false],
    [{ fromPublishSource: '1' }, { showPublishTip: true }, false],
    [{ fromPublishSource: 1 }, { showPublishTip: true }, false],
    [{ fromPublishSource: true }, { showPublishTip: true }, false],
    [{ fromPublishSource: '0', showPublishTip: 1 }, { showPublishTip: false }, false],
  ])('%o', (raw, fields, valid) => {
    const args = SnatchDetailArgs.fromParams(raw)
    expect(args).toMatchObject(fields)
    expect(args.isValid).toBe(valid)
  })

  it('keeps the opener\'s refresh callback', () => {
    const refresh = () => {}
    expect(SnatchDetailArgs.fromParams({ refreshFunction: refresh }).refreshFunction).toBe(refresh)
    // A value that is not a function becomes null, so the page never holds something it cannot
    // call.
    expect(SnatchDetailArgs.fromParams({ refreshFunction: 'x' }).refreshFunction).toBeNull()
  })
})
