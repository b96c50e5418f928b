// The root package's payment launchers are the UI module's: one wallet bridge, one in-flight guard.
export { PayWayFactory, WXPayWay, AliPayWay, type PayWay, type WalletPayResult } from '../../../ui_module/utils/pay_way_factory'
