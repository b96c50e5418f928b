// The order application pages' "联系司机": a plain call when the driver's phone is known, else the
// masked number; the business number is the order's cargo source (the order itself without its info).

import { NativeMethodInvoker } from './native_method_invoker'

export interface OrderDriver {
  driverPhone?: string | null
  driverCode?: string | null
  cargoSourceNumber?: string | null
}

export function callOrderDriver(order: OrderDriver | null, orderNumber: string): void {
  const phone = order?.driverPhone ?? ''
  void NativeMethodInvoker.callPrivacyPhone({
    phone,
    calledCode: order?.driverCode ?? '',
    isNormal: phone !== '' ? 'true' : 'false',
    bizNumber: order ? order.cargoSourceNumber ?? orderNumber : orderNumber,
    sceneCode: 'DDSJ',
  }).catch(() => undefined)
}
