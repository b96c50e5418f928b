/*
 * Checks that the wrapper around held content carries the unpainted class only while `shown` is
 * false, and that the content is in the document either way.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Held } from './held'

afterEach(() => cleanup())

describe('a held part', () => {
  it.each([
    [false, ['held', 'unpainted']],
    [true, ['held']],
  ])('shown %s: the wrapper is box-less, and unpainted only while held', (shown, classes) => {
    render(
      <Held hold={{ shown }}>
        <section>内容</section>
      </Held>,
    )
    const wrapper = screen.getByText('内容').parentElement
    expect([...(wrapper?.classList ?? [])]).toEqual(classes)
  })
})
