/*
 * Renders InvoiceManageView with a hand-made provider to check its banner, which depends on the
 * picture configured under PATH. The settings are shared by the tests, so they are reset before
 * each one, and a picture must be applied before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CONFIGURED_PICTURE_PATHS } from '../../../../base_module/custom/configured_picture'
import { applySettings, resetSettingsForTest } from '../../../../platform/settings'
import { InvoiceManageView } from './invoice_manage_page'
import type { InvoiceManagePageProvider } from './invoice_manage_page_provider'

const PATH = CONFIGURED_PICTURE_PATHS.invoiceBanner

beforeEach(() => resetSettingsForTest())

describe('the invoice banner', () => {
  // Holds just the fields set here, with an already loaded empty list; the cast through unknown
  // means the compiler won't report a field the view starts to need.
  const provider = () => ({ noticeText: '', hub: { state: { kind: 'loaded', value: [] }, load: vi.fn() }, onTapBanner: vi.fn() }) as unknown as InvoiceManagePageProvider

  it('shows the named picture, read out by its words, and taps through it', () => {
    applySettings({ configuredPictures: { [PATH]: { url: 'https://img.brisal.example/b.png', name: '开票须知' } } })
    const p = provider()
    render(<InvoiceManageView p={p} />)
    fireEvent.click(screen.getByRole('button', { name: '开票须知' }))
    expect(p.onTapBanner).toHaveBeenCalledTimes(1)
  })

  it('without a named picture shows neither picture nor control', () => {
    render(<InvoiceManageView p={provider()} />)
    expect(screen.queryByTestId('configured-picture')).toBeNull()
    expect(screen.queryByRole('img')).toBeNull()
  })
})
