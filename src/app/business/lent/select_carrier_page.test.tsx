/*
 * Draws single carrier rows from beans with some fields emptied and compares the row's whole text,
 * so a leftover slash, label or "KM" would fail the case. Each case changes a few fields of one
 * complete carrier.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { SelectCarrierBean } from '../bean/lent_carrier_beans'
import { CarrierRow } from './select_carrier_page'
import { SelectCarrierVM } from './vm/select_carrier_vm'

const full = { supplierName: '郑州顺达专线', distanceKm: '3.2', lineFromCityName: '郑州', lineToCityName: '武汉', contact: '王建国', contactPhone: '13838001234', createTime: '2026-12-01' }

describe('a carrier row shows only what the carrier has', () => {
  // The second entry overrides fields of `full`; '' is how a missing value is written.
  it.each<[string, Record<string, string>, string]>([
    ['everything', {}, '郑州顺达专线3.2KM郑州武汉负责人：王建国/13838001234添加日期：2026-12-01'],
    ['no distance', { distanceKm: '' }, '郑州顺达专线郑州武汉负责人：王建国/13838001234添加日期：2026-12-01'],
    ['a zero distance', { distanceKm: '0.0' }, '郑州顺达专线郑州武汉负责人：王建国/13838001234添加日期：2026-12-01'],
    ['no destination', { lineToCityName: '' }, '郑州顺达专线3.2KM郑州负责人：王建国/13838001234添加日期：2026-12-01'],
    ['no contact name, no date', { contact: '', createTime: '' }, '郑州顺达专线3.2KM郑州武汉负责人：13838001234'],
    ['no contact at all', { contact: '', contactPhone: '' }, '郑州顺达专线3.2KM郑州武汉添加日期：2026-12-01'],
  ])('%s', (_n, change, text) => {
    // The tick and the thin span carry aria-hidden in each row and the line icon adds a third,
    // hence 2 or 3 below.
    const c = SelectCarrierBean.fromMap({ ...full, ...change })
    const { container } = render(<CarrierRow p={new SelectCarrierVM(null)} c={c} />)
    expect(container.textContent).toBe(text)
    // A line icon only between two cities.
    expect(container.querySelectorAll('[aria-hidden="true"]').length).toBe(change.lineToCityName === '' ? 2 : 3)
  })
})
