/*
 * Mounts the preview's view in the navigator harness with a view model made by hand, once empty
 * and once holding two addresses, then reads the counter, the title and the submit button from the
 * page.
 */
import { cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountNavigator, pageRoute } from '../../../base_module/custom/navigator_harness'
import { PreviewImageView } from './preview_image_page'
import { PreviewImagePageProvider } from './preview_image_page_provider'

beforeEach(() => {
  URL.createObjectURL ??= () => 'blob:test'
})
afterEach(cleanup)

describe('PreviewImageView', () => {
  it('without pictures shows the empty state, no counter and a submit that takes no tap', () => {
    mountNavigator(pageRoute('preview', <PreviewImageView p={new PreviewImagePageProvider(null)} />))
    expect(screen.getByTestId('no-data')).toHaveTextContent('暂无数据')
    expect(screen.queryByTestId('preview-counter')).toBeNull()
    expect(screen.queryByText('4/8')).toBeNull()
    expect(screen.getByTestId('preview-submit')).toBeDisabled()
  })

  it('with pictures counts them in the title and the pill', () => {
    const p = new PreviewImagePageProvider(null)
    // Filled before mounting, because assigning this plain field notifies no listener.
    p.imageUrls = ['https://cdn.example/1.png', 'https://cdn.example/2.png']
    mountNavigator(pageRoute('preview', <PreviewImageView p={p} />))
    expect(screen.queryByTestId('no-data')).toBeNull()
    // The index starts at 0 and is shown plus one. It comes from the view model, so it does not
    // depend on the pictures loading.
    expect(screen.getByTestId('preview-counter')).toHaveTextContent('1/2')
    expect(screen.getByTestId('app-bar')).toHaveTextContent('1/2')
    expect(screen.getByTestId('preview-submit')).toBeEnabled()
  })
})
