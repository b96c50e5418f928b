/*
 * Checks the card's three text helpers without rendering anything; each JSON row first becomes an
 * entity, so its parsing is covered along with the helper.
 */
import { describe, expect, it } from 'vitest'
import { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { cargoParts, priceText, timesText } from './cargo_order_widget'
import { chinaMs } from '../../../../testing/china_time'

const item = (json: Record<string, unknown>) => OrderListItemEntity.fromJson(json)!

describe('unpublished source card', () => {
  it.each([
    ['1200.50', '1200.5'],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['面议', null],
    [null, null],
  ])('price of %j', (freightTotal, text) => {
    expect(priceText(item({ freightTotal }))).toBe(text)
  })

  // A vehicle length without a type is dropped, while an empty cargo name still takes its place as
  // the first part.
  it.each([
    [{ cargoName: '钢材', weight: 30, vehicleType: '高栏', vehicleLength: '13米' }, ['钢材', '30吨', '高栏13米']],
    [{ cargoName: '', vehicleType: '厢式' }, ['', '厢式']],
    [{ cargoName: '钢材', vehicleLength: '13米' }, ['钢材']],
  ])('cargo parts of %j', (json, parts) => {
    expect(cargoParts(item(json))).toEqual(parts)
  })

  it('keeps the four blanks when the loading time is missing', () => {
    // chinaMs counts months from 0, so 2 is March here, as the expected "03月05日" shows.
    const t = chinaMs(2026, 2, 5, 8, 0)
    expect(timesText(item({ departureTime: 0, arrivalTime: t }))).toBe('    03月05日 08:00前')
  })
})
