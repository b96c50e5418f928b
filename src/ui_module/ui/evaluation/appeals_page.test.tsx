/*
 * Renders the appeal form with no picture and with two, and checks that the add cell keeps one
 * label, because the grid takes separate texts for the first and for later pictures.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { APPEALABLE_ORDERS } from '../../../../test-gateway/store/received_evaluations'
import { AppealsView } from './appeals_page'
import { AppealsPageProvider } from './appeals_page_provider'

withUiStack()

describe('the appeal form', () => {
  it.each([
    ['no picture yet', [] as string[]],
    ['two pictures', ['https://img.example/a.png', 'https://img.example/b.png']],
  ])('its add cell reads "上传图片" with %s', (_name, urls) => {
    const p = new AppealsPageProvider(null, APPEALABLE_ORDERS[0])
    // Set before the first render, so no listener has to be notified.
    p.imageUrls = urls
    render(<AppealsView p={p} />)
    expect(screen.getByTestId('proof-add')).toHaveTextContent('上传图片')
  })
})
