/*
 * Renders the remark card, changes the text of its field and checks that refused marks are gone
 * before the length limit is applied.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { WithdrawRemarkCard } from './withdraw_form_rows'

afterEach(cleanup)

it('the withdrawal remark drops refused marks before its limit cuts: 20 "<" and 110 letters keep 100 letters', () => {
  const c = new TextEditingController('')
  render(<WithdrawRemarkCard controller={c} />)
  const letters = 'abcdefghij'.repeat(11)
  // 130 characters go in; cutting at 100 first would leave just 80 letters.
  act(() => fireEvent.change(screen.getByPlaceholderText('请输入补充描述'), { target: { value: '<'.repeat(20) + letters } }))
  expect(c.text).toBe(letters.slice(0, 100))
  expect(screen.getByTestId('withdraw-remark')).toHaveTextContent('100/100')
})
