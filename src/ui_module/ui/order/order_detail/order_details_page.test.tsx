/*
 * Renders the order view around a provider whose detail and load state are set by hand, then
 * checks the pictures in the driver panel and the party cards. The helper waits for the last of
 * the late sections before a case looks at anything, since the party cards are drawn after the
 * first paint. Each case reads the pictures inside one test id, so a picture in the wrong card
 * fails.
 */
import { cleanup, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { OrderDetailsView } from './order_details_page'
import { OrderDetailsProvider } from './order_details_provider'

afterEach(cleanup)

// The sections below the first screen are built once it has painted.
async function show(json: Record<string, unknown>): Promise<void> {
  const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
  p.detail = OrderDetailsModelEntity.fromJson({ orderNumber: 'DD1', type: 12, state: 5, ...json })
  // Set before the render, so the view starts out built instead of showing its loading view first.
  p.order.state = { kind: 'loaded', value: p.detail }
  render(<OrderDetailsView p={p} />)
  await screen.findByTestId('order-agreements')
}

const pictureOf = (testId: string) => within(screen.getByTestId(testId)).getByTestId('network-image').getAttribute('src')

describe('the people of an order', () => {
  it('show their own pictures: the driver, the agent and the collector', async () => {
    await show({
      driverInfo: { realName: '王建国', logo: 'https://img.example/d.jpg' },
      flexibleAgentInfo: { flexibleAgentName: '赵经纪', flexibleAgentLogo: 'https://img.example/a.jpg' },
      takeDriverInfo: { realName: '李代收', logo: 'https://img.example/c.jpg' },
    })
    expect(['order-bottom', 'order-party-经纪人', 'order-party-代收人'].map(pictureOf)).toEqual(['https://img.example/d.jpg', 'https://img.example/a.jpg', 'https://img.example/c.jpg'])
  })

  it('without a picture show the placeholder', async () => {
    // One picture is missing and the other is an empty string; both must lead to the placeholder.
    await show({ driverInfo: { realName: '王建国' }, informationAgentInfo: { realName: '李代收', logo: '' } })
    for (const testId of ['order-bottom', 'order-party-代收人']) {
      const area = screen.getByTestId(testId)
      expect([within(area).queryByTestId('network-image'), area.querySelectorAll('[data-asset="assets/whole/deliver_pic_phone.png"]').length]).toEqual([null, 1])
    }
  })
})
