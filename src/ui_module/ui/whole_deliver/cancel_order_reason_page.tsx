// The cancel-order screen: one reason of the driver's or the shipper's group or a typed one, the bond
// or information fee's way back when it is not settled, the agreement; a success closes with true.

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { CancelOrderReasonProvider, type CancelOrderArgs } from './provider/cancel_order_reason_provider'
import { CancelReasonView } from './cancel_reason_view'

export function CancelOrderReasonPage({ args }: RoutePageProps<CancelOrderArgs>): ReactNode {
  const p = usePageProvider('CancelOrderReasonPage', (ctx) => new CancelOrderReasonProvider(ctx))
  return <CancelOrderReasonView p={p} args={args} />
}

export function CancelOrderReasonView({ p, args }: { p: CancelOrderReasonProvider; args: CancelOrderArgs }): ReactNode {
  useNotifier(p)
  // Read at each build while the page is on top; a build under another page reads nothing.
  useEffect(() => {
    const route = p.currentContext?.route ?? null
    if (!route || route.navigator?.top === route) p.readArguments(args)
  })
  return (
    <CancelReasonView
      p={p}
      title="取消订单"
      notice="取消订单之前请先和司机电话协商一致"
      groups={[
        { title: '司机原因', reasons: p.driverReasons },
        { title: '发货原因', reasons: p.shipperReasons },
      ]}
      bondTitle={p.showDeposit && p.hasReasons ? (p.performanceBondType === 1 ? '履约金处理' : '信息费处理') : null}
      onConfirm={() => void p.cancelOrderAction()}
    />
  )
}
