/*
 * Runs CustomDialog through the shared cancel-then-confirm check, with a confirm label of the
 * caller's choosing beside the fixed "取消".
 */
import { cleanup } from '@testing-library/react'
import { afterEach, describe, it } from 'vitest'
import { expectCancelThenConfirm } from '../../../testing/confirm_dialogs'
import { CustomDialog } from './custom_dialog'

afterEach(cleanup)

describe('CustomDialog', () => {
  it('cancel only closes, confirm closes and then acts', async () => {
    await expectCancelThenConfirm((nav, fn) => CustomDialog(nav, '锡商余额不足', fn, '去充值'), ['取消', '去充值'], '去充值')
  })
})
