/*
 * Checks when CarrierCard and LineLogo draw a picture and when they draw the bundled mark. A
 * remote picture is found by its img element, a mark by its data-asset attribute, and the logo
 * cases expect exactly one of the two.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LineLogo } from '../../../global/ui/line_logo'
import { CarrierCard } from './lent_form_rows'

const CARRIER = { name: '郑州宏达专线物流', contact: '王振华 13838101001', phone: '13838101001' }

describe('the carrier card', () => {
  it('draws the carrier with the company mark a line without a picture shows', () => {
    render(<CarrierCard carrier={CARRIER} canChoose={false} onChoose={() => undefined} onCall={() => undefined} />)
    const card = screen.getByTestId('carrier-card')
    // The card hands LineLogo an empty url, so the mark is drawn; a count of 1 also rules out a
    // second asset in the card.
    expect(card.querySelectorAll('[data-asset]')).toHaveLength(1)
    expect(card.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/icon_company.png')
    expect(within(card).getByText('郑州宏达专线物流')).toBeTruthy()
  })

  it('draws no mark without a carrier', () => {
    render(<CarrierCard carrier={null} canChoose onChoose={() => undefined} onCall={() => undefined} />)
    expect(screen.getByTestId('carrier-card').querySelector('[data-asset]')).toBeNull()
  })
})

describe('a line logo', () => {
  it.each([
    ['no picture', '', null],
    ['a picture', 'https://img.brisal.example/logo.png', 'https://img.brisal.example/logo.png'],
  ])('%s', (_n, url, shown) => {
    const { container } = render(<LineLogo url={url} />)
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(shown)
    // With an empty url shown is null and a mark must be there; with a picture there must be none.
    expect(container.querySelector('[data-asset]') !== null).toBe(shown === null)
  })

  it('a picture that fails gives its place to the mark', () => {
    const { container } = render(<LineLogo url="https://img.brisal.example/gone.png" mark="assets/images/icon_company.png" />)
    // The test DOM does not fetch the picture, so its failure is fired by hand.
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('img')).toBeNull()
    expect(container.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/icon_company.png')
  })
})
