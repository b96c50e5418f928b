// The root view's hook for the main page's root tabs: it builds a tab route from the root table's
// manifest and nothing for any other name, wired or not.
import { afterEach, beforeEach, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { configWidgetFactory, WidgetGenerator } from './global/config_router'
import { buildAppPage } from './host_hand_over'

function Probe({ args }: { args: unknown }) {
  return <i>tab built with {String(args)}</i>
}

beforeEach(() => WidgetGenerator.resetForTest())
afterEach(cleanup)

it('builds a wired tab route from its manifest; a route that is no tab, or a tab not wired, gives nothing', async () => {
  configWidgetFactory([
    [
      { name: 'OrderRootPage', page: 'OrderRootPage', load: async () => Probe },
      { name: 'OrderChangeAddressPage', page: 'OrderChangeAddressPage', load: async () => Probe },
    ],
  ])
  render(<>{buildAppPage('OrderRootPage')}</>)
  expect(await screen.findByText('tab built with undefined')).toBeInTheDocument()
  expect(buildAppPage('OrderChangeAddressPage')).toBeNull()
  expect(buildAppPage('TransportCapacityPage')).toBeNull()
  expect(buildAppPage('nothing/here')).toBeNull()
})
