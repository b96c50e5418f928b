/*
 * Runs one table of props against both NoDataWidget components, so their defaults and overrides
 * have to stay alike.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { NoDataWidget as RootNoData } from './no_data_widget'
import { NoDataWidget as UiNoData } from '../../../ui_module/widget/no_data_widget'

afterEach(cleanup)

describe.each([
  ['root package', RootNoData],
  ['UI module', UiNoData],
])('NoDataWidget (%s)', (_name, NoData) => {
  // The empty props pin the default picture and text; the second row changes the text alone and
  // must keep the default picture.
  it.each([
    [{}, 'assets/images/no_data_img.png', '暂无数据'],
    [{ text: '暂无熟车' }, 'assets/images/no_data_img.png', '暂无熟车'],
    [{ imagePath: 'assets/images/no_coupon.png', text: '暂无可用优惠券' }, 'assets/images/no_coupon.png', '暂无可用优惠券'],
  ])('%o shows %s and %s', (props, image, text) => {
    render(<NoData {...props} />)
    const view = screen.getByTestId('no-data')
    expect(view.querySelector(`[data-asset="${image}"]`)).not.toBeNull()
    expect(view).toHaveTextContent(text)
  })
})
