/*
 * Checks the order of effects in ConfirmBar by letting the sheet callback, the agreement and the
 * checks push their names into one array.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CommonUtils } from '../../../global/tool/common_utils'
import { CarrierOrderVM } from '../vm/carrier_order_vm'
import { PriceTermsState } from '../vm/price_terms_state'
import { ConfirmBar } from './price_terms_rows'

describe('the agreement and order bar', () => {
  it('closes the cost details before the agreement opens and before the checks run', () => {
    const order: string[] = []
    vi.spyOn(CommonUtils, 'loadPdfByUrl').mockImplementation(async () => {
      order.push('agreement')
    })
    const s = new PriceTermsState(null, new CarrierOrderVM(null))
    vi.spyOn(s, 'confirm').mockImplementation(async () => {
      order.push('checks')
    })
    render(<ConfirmBar s={s} hideSheet={() => order.push('sheet closed')} />)
    fireEvent.click(screen.getByText('《系统信息服务协议》'))
    // Touch-down alone runs the checks. A fired click carries a detail of 0 and would count as a
    // keyboard press, confirming a second time.
    fireEvent.pointerDown(screen.getByText('确认下单'))
    expect(order).toEqual(['sheet closed', 'agreement', 'sheet closed', 'checks'])
  })
})
