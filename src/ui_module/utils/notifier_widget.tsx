// Binds a view model to the view built from it: the view rebuilds on every notify and owns the view
// model, which is disposed when the view goes.

import type { ReactNode } from 'react'
import type { BaseProvider } from '../../base_module/base/base_provider'
import { useOnceLifecycle } from '../../base_module/base/qx_state'
import { useNotifier } from '../../platform/notifier'

interface NotifierScopeProps<P extends BaseProvider> {
  provider: P
  builder: () => ReactNode
}

function NotifierScope<P extends BaseProvider>({ provider, builder }: NotifierScopeProps<P>): ReactNode {
  useNotifier(provider)
  useOnceLifecycle(
    () => {},
    () => provider.dispose(),
  )
  return builder()
}

export function getNotifierWidget<P extends BaseProvider = BaseProvider>(provider: P, builder: () => ReactNode): ReactNode {
  return <NotifierScope provider={provider} builder={builder} />
}
