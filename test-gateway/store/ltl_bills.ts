// The less-than-truckload freight bills of a run: 25 unpaid ones of each payer (the company's, the
// person's) and 25 paid, with assigned and class-3 rows. They are records like the orders: the bill
// list shows them, the cashier asks each one's own total, and a bill paid leaves the unpaid lists for
// the paid one at once.
import { CARS, DRIVERS } from '../../src/ui_module/widget/dialog/select_driver.gateway.ts'
import type { GatewayState } from '../types.ts'
import { fenOf } from './accounts.ts'

type Rec = Record<string, unknown>

/** The routes of the freight bills, whole-truck and less-than-truckload alike. */
export const BILL_ROUTES: readonly [string, string][] = [
  ['郑州市', '上海市'], ['临沂市', '广州市'], ['成都市', '西安市'], ['武汉市', '长沙市'], ['杭州市', '天津市'], ['济南市', '南京市'],
]

export const LTL_BILL_TOTAL = 25

type Seeded = 'unpaid1' | 'unpaid2' | 'paid'

export interface LtlBill {
  /** The row as the list answers it. */
  row: Rec
  number: string
  /** 1 the company pays it, 2 the person. */
  orderType: 1 | 2
  paid: boolean
  /** When it was paid in this run (1, 2, ...); 0 for a bill seeded paid or not paid. */
  paidInRun: number
}

const yuan = (fen: number): string => (fen / 100).toFixed(2)

function seededRow(tab: Seeded, i: number): Rec {
  const prefix = { unpaid1: 'LD2026122710', unpaid2: 'LD2026122720', paid: 'LD2026122730' }[tab]
  const [fromCity, toCity] = BILL_ROUTES[i % BILL_ROUTES.length]
  const driver = DRIVERS[i % DRIVERS.length]
  // Row 3 is assigned; rows 5 and 6 are of class 3 paid through channel 5; the rest of classes 1 and 2.
  const tag3 = i === 5 || i === 6
  const totalFen = i === 0 ? 10050 : i === 1 ? 2000 : 36850 + i * 1125
  const serviceFen = i % 3 === 0 ? 1500 : 0
  const pickupFen = i === 1 ? 800 : 3000
  return {
    zeroLoadOrderNumber: `${prefix}${String(i).padStart(3, '0')}`,
    assignDriverRealname: i % 4 === 1 ? '' : driver.driverName,
    fromCity,
    toCity,
    carNumber: CARS[i % CARS.length].carNumber,
    // The total is the fees and the extra freight together, every amount in yuan with two decimals.
    freightTotal: yuan(totalFen),
    receivableOrderFreightDetailList: [
      { freightName: '提货费', freightMoney: yuan(pickupFen) },
      { freightName: '送货费', freightMoney: yuan(totalFen - pickupFen - serviceFen) },
    ],
    serviceMoney: yuan(serviceFen),
    zeroLoadType: i === 3 ? 2 : 1,
    showPayState: tab === 'paid' && tag3 ? 5 : tab === 'unpaid2' && tag3 ? 8 : 0,
    orderTag: tag3 ? 3 : (i % 2) + 1,
    zeroLoadPayChannel: tag3 ? 5 : 1,
    orderType: tab === 'unpaid2' ? 2 : 1,
  }
}

function seed(): LtlBill[] {
  const tabs: Seeded[] = ['unpaid1', 'unpaid2', 'paid']
  return tabs.flatMap((tab) =>
    Array.from({ length: LTL_BILL_TOTAL }, (_, i) => {
      const row = seededRow(tab, i)
      return { row, number: String(row.zeroLoadOrderNumber), orderType: row.orderType === 2 ? 2 : 1, paid: tab === 'paid', paidInRun: 0 } as LtlBill
    }),
  )
}

/** The run's bills, seeded on first use. */
export function ltlBills(state: GatewayState): LtlBill[] {
  return state.bucket<LtlBill[]>('ltlBills', seed)
}

export function ltlBillOf(state: GatewayState, number: string): LtlBill | undefined {
  return ltlBills(state).find((b) => b.number === number)
}

/** What the bill asks, in fen: its total as the list shows it. */
export function ltlBillFen(bill: LtlBill): number {
  return fenOf(bill.row.freightTotal) ?? 0
}

/** The unpaid bills of one payer (1 the company, 2 the person), or every paid one, the latest paid first. */
export function ltlBillRows(state: GatewayState, list: { unpaid: true; orderType: 1 | 2 } | { unpaid: false }): Rec[] {
  const all = ltlBills(state)
  const rows = list.unpaid
    ? all.filter((b) => !b.paid && b.orderType === list.orderType)
    : all.filter((b) => b.paid).sort((a, b) => b.paidInRun - a.paidInRun)
  return rows.map((b) => structuredClone(b.row))
}

/** A bill paid: it shows among the paid ones from now on, on top. */
export function markLtlBillPaid(state: GatewayState, number: string): void {
  const bill = ltlBillOf(state, number)
  if (!bill || bill.paid) return
  bill.paid = true
  bill.paidInRun = state.next('ltlBillPaid')
}
