// The cancel-source screen: one reason of the cargo group or a typed one, the bond's way back when
// the source holds one, the agreement; a success closes or shows the success dialog.

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { useNotifier } from '../../../platform/notifier'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { CancelSourceReasonProvider, type CancelSourceArgs } from './provider/cancel_source_reason_provider'
import { CancelReasonView } from './cancel_reason_view'

export function CancelSourceReasonPage({ args }: RoutePageProps<CancelSourceArgs>): ReactNode {
  const p = usePageProvider('CancelSourceReasonPage', (ctx) => new CancelSourceReasonProvider(ctx))
  // After the first frame, once.
  useEffect(() => p.readArguments(args), [p, args])
  return <CancelSourceReasonView p={p} />
}

export function CancelSourceReasonView({ p }: { p: CancelSourceReasonProvider }): ReactNode {
  useNotifier(p)
  return (
    <CancelReasonView
      p={p}
      title="取消货源"
      notice="取消货源之前请先和司机电话协商一致"
      groups={[{ title: '货源问题', reasons: p.cargoReasons }]}
      bondTitle={p.hasDeposit ? '履约金处理' : null}
      onConfirm={() => void p.cancelCargoAction()}
    />
  )
}
