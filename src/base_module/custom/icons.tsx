// The module's one icon set: antd-mobile's icons, and Tabler's for what they lack (cargo, route,
// steering wheel, building, wallet, fuel). Each is imported on its own so the build carries only the ones
// used. Screens name an icon by its meaning; an icon that is a control's only content gets that
// control's name through `label`, else it is hidden from assistive technology.

import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react'
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline'
import BankcardOutline from 'antd-mobile-icons/es/BankcardOutline'
import BillOutline from 'antd-mobile-icons/es/BillOutline'
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill'
import CheckShieldOutline from 'antd-mobile-icons/es/CheckShieldOutline'
import ClockCircleOutline from 'antd-mobile-icons/es/ClockCircleOutline'
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill'
import CloseOutline from 'antd-mobile-icons/es/CloseOutline'
import CollectMoneyOutline from 'antd-mobile-icons/es/CollectMoneyOutline'
import ContentOutline from 'antd-mobile-icons/es/ContentOutline'
import CouponOutline from 'antd-mobile-icons/es/CouponOutline'
import DownFill from 'antd-mobile-icons/es/DownFill'
import EditSOutline from 'antd-mobile-icons/es/EditSOutline'
import EnvironmentOutline from 'antd-mobile-icons/es/EnvironmentOutline'
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill'
import EyeInvisibleOutline from 'antd-mobile-icons/es/EyeInvisibleOutline'
import EyeOutline from 'antd-mobile-icons/es/EyeOutline'
import FileOutline from 'antd-mobile-icons/es/FileOutline'
import FilterOutline from 'antd-mobile-icons/es/FilterOutline'
import FireFill from 'antd-mobile-icons/es/FireFill'
import FrownOutline from 'antd-mobile-icons/es/FrownOutline'
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline'
import LeftOutline from 'antd-mobile-icons/es/LeftOutline'
import LikeOutline from 'antd-mobile-icons/es/LikeOutline'
import LocationFill from 'antd-mobile-icons/es/LocationFill'
import LockOutline from 'antd-mobile-icons/es/LockOutline'
import MessageOutline from 'antd-mobile-icons/es/MessageOutline'
import PayCircleOutline from 'antd-mobile-icons/es/PayCircleOutline'
import PhoneFill from 'antd-mobile-icons/es/PhoneFill'
import PictureOutline from 'antd-mobile-icons/es/PictureOutline'
import ReceiptOutline from 'antd-mobile-icons/es/ReceiptOutline'
import RightOutline from 'antd-mobile-icons/es/RightOutline'
import ScanCodeOutline from 'antd-mobile-icons/es/ScanCodeOutline'
import SetOutline from 'antd-mobile-icons/es/SetOutline'
import SmileOutline from 'antd-mobile-icons/es/SmileOutline'
import SoundOutline from 'antd-mobile-icons/es/SoundOutline'
import StarFill from 'antd-mobile-icons/es/StarFill'
import StarOutline from 'antd-mobile-icons/es/StarOutline'
import SystemQRcodeOutline from 'antd-mobile-icons/es/SystemQRcodeOutline'
import TeamOutline from 'antd-mobile-icons/es/TeamOutline'
import TextOutline from 'antd-mobile-icons/es/TextOutline'
import TruckOutline from 'antd-mobile-icons/es/TruckOutline'
import UserAddOutline from 'antd-mobile-icons/es/UserAddOutline'
import UserContactOutline from 'antd-mobile-icons/es/UserContactOutline'
import UserOutline from 'antd-mobile-icons/es/UserOutline'
import IconBuilding from '@tabler/icons-react/icons/IconBuilding'
import IconGasStation from '@tabler/icons-react/icons/IconGasStation'
import IconHeadset from '@tabler/icons-react/icons/IconHeadset'
import IconPackage from '@tabler/icons-react/icons/IconPackage'
import IconRoute from '@tabler/icons-react/icons/IconRoute'
import IconSteeringWheel from '@tabler/icons-react/icons/IconSteeringWheel'
import IconUserOff from '@tabler/icons-react/icons/IconUserOff'
import IconWallet from '@tabler/icons-react/icons/IconWallet'

type Svg = ComponentType<SVGProps<SVGSVGElement>>

// Tabler's icons take their box through `size`; a percentage fills the wrapper as antd-mobile's do.
const tabler = (C: ComponentType<{ size?: string | number; stroke?: number }>): Svg =>
  function TablerIcon() {
    return <C size="100%" stroke={1.8} />
  }

export const ICONS = {
  add: AddCircleOutline,
  assignDriver: UserAddOutline,
  back: LeftOutline,
  bank: BankcardOutline,
  bill: BillOutline,
  building: tabler(IconBuilding),
  cargo: tabler(IconPackage),
  certified: CheckShieldOutline,
  chevron: RightOutline,
  clock: ClockCircleOutline,
  close: CloseOutline,
  closeFilled: CloseCircleFill,
  contact: UserContactOutline,
  coupon: CouponOutline,
  document: FileOutline,
  down: DownFill,
  edit: EditSOutline,
  eye: EyeOutline,
  eyeOff: EyeInvisibleOutline,
  filter: FilterOutline,
  frown: FrownOutline,
  fuel: tabler(IconGasStation),
  hot: FireFill,
  info: InformationCircleOutline,
  invoice: ReceiptOutline,
  like: LikeOutline,
  location: LocationFill,
  lock: LockOutline,
  message: MessageOutline,
  money: CollectMoneyOutline,
  notice: ExclamationCircleFill,
  note: ContentOutline,
  pay: PayCircleOutline,
  phone: PhoneFill,
  picture: PictureOutline,
  place: EnvironmentOutline,
  qrCode: SystemQRcodeOutline,
  route: tabler(IconRoute),
  scan: ScanCodeOutline,
  service: tabler(IconHeadset),
  settings: SetOutline,
  smile: SmileOutline,
  sound: SoundOutline,
  star: StarFill,
  starOutline: StarOutline,
  steeringWheel: tabler(IconSteeringWheel),
  success: CheckCircleFill,
  team: TeamOutline,
  text: TextOutline,
  truck: TruckOutline,
  user: UserOutline,
  userBlocked: tabler(IconUserOff),
  wallet: tabler(IconWallet),
} satisfies Record<string, Svg>

export type IconName = keyof typeof ICONS

export interface IconProps {
  name: IconName
  /** CSS length or px; the icon's square box (else its class's, else the text's size). */
  size?: number | string
  color?: string
  /** The name read out where the icon is a control's only content; without it the icon is hidden. */
  label?: string
  className?: string
  style?: CSSProperties
}

export function Icon({ name, size, color, label, className, style }: IconProps): ReactNode {
  const C: Svg = ICONS[name]
  // A class sizes the icon where no size is given.
  const box = size ?? (className ? undefined : '1em')
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={name}
      style={{ display: 'inline-flex', flex: 'none', width: box, height: box, color, lineHeight: 0, ...style }}
    >
      <C width="100%" height="100%" style={{ verticalAlign: 'top' }} />
    </span>
  )
}
