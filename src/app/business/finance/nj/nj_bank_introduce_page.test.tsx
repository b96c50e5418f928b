/*
 * Renders the introduction view with a stubbed view model and checks both forms of the product
 * description: the words on a card, and the configured picture that falls back to those words.
 * Settings are reset before each test, so a picture exists only where a test applies one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONFIGURED_PICTURE_PATHS } from '../../../../base_module/custom/configured_picture'
import { applySettings, resetSettingsForTest } from '../../../../platform/settings'
import { NJ_OPEN_TEXT, NJBankIntroduceView } from './nj_bank_introduce_page'
import type { NJBankIntroduceViewModel } from './nj_bank_introduce_view_model'

const PATH = CONFIGURED_PICTURE_PATHS.njBankDescription

beforeEach(() => resetSettingsForTest())
afterEach(cleanup)

describe('the partner-bank introduction', () => {
  // Stubs just the two methods the view calls; the cast covers the rest of the class.
  const provider = () => ({ customerService: vi.fn(), openMiniProgram: vi.fn() }) as unknown as NJBankIntroduceViewModel

  it('without its picture shows the product\'s words on a card, and both ways on', () => {
    const p = provider()
    render(<NJBankIntroduceView p={p} />)
    expect(screen.getByTestId('nj-bank-description')).toHaveTextContent(NJ_OPEN_TEXT)
    expect(screen.queryByTestId('configured-picture')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '添加专属客服' }))
    expect(p.customerService).toHaveBeenCalledTimes(1)
    // Checked for presence only: a tap would need a root navigator to show the dialog.
    expect(screen.getByRole('button', { name: '立即开通' })).toBeInTheDocument()
  })

  it('with its picture shows the picture, read out by its words, and the words when it fails', () => {
    applySettings({ configuredPictures: { [PATH]: { url: 'https://img.brisal.example/nj.png', name: '银行产品介绍' } } })
    render(<NJBankIntroduceView p={provider()} />)
    const picture = screen.getByRole('img', { name: '银行产品介绍' })
    expect(screen.queryByTestId('nj-bank-description')).toBeNull()
    // A failed load must swap the picture for the card, so the description is not left blank.
    act(() => fireEvent.error(picture))
    expect(screen.getByTestId('nj-bank-description')).toHaveTextContent(NJ_OPEN_TEXT)
  })
})
