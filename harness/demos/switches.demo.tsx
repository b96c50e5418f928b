// The yes/no switch, the line-type toggle, both radios (one group each, one mark chosen per group) and
// the check box, each with what it reported.

import { useState, type ReactNode } from 'react'
import { SwitchWidget } from '../../src/ui_module/ui/whole_deliver/widgets/switch_widget'
import { LineTypeSwitch } from '../../src/ui_module/ui/whole_deliver/widgets/line_type_switch'
import { QXRadio } from '../../src/ui_module/widget/qx_radio'
import { CustomCheckBox } from '../../src/ui_module/widget/custom_check_box'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '开关、单选与复选'

/**
 * Each control reports into its own state, and the title above it prints that state, so the page
 * shows what was reported. The second switch is the exception: it is held at false, cannot be
 * edited and has no callback.
 */
export default function SwitchesDemo(): ReactNode {
  const [receipt, setReceipt] = useState(true)
  // Must start with the same value as the literal "10" given to LineTypeSwitch. The toggle is not
  // fed from this state, so a different start would make the title disagree with it until the
  // first change.
  const [lineType, setLineType] = useState('10')
  // One string stands for the whole group, and each radio is selected by comparing its own value
  // with it. Choosing "wechat" therefore unmarks "balance" without further code. The "bank" row is
  // passed as disabled.
  const [pay, setPay] = useState('balance')
  // Kept apart from the payment state, so a choice in one radio group leaves the other alone.
  const [size, setSize] = useState('fixed')
  // Goes back into the check box as its value, so the mark follows what the box last reported.
  const [agreed, setAgreed] = useState(false)
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.title}>是否需要回单：{receipt ? '是' : '否'}</div>
        <div className={styles.row}>
          <SwitchWidget value={receipt} onChanged={setReceipt} />
          <SwitchWidget value={false} canEdit={false} />
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.title}>线路类型：{lineType}</div>
        <LineTypeSwitch lineType="10" onChanged={setLineType} />
      </div>
      <div className={styles.card}>
        <div className={styles.title}>支付方式：{pay}</div>
        {[
          ['balance', '余额支付', false],
          ['wechat', '微信支付', false],
          ['bank', '银行卡（暂不可用）', true],
        ].map(([value, label, disabled]) => (
          <div key={value as string} className={styles.row}>
            <QXRadio value={value as string} selected={pay === value} disabled={disabled as boolean} activeColor={'brand'} onChanged={setPay} />
            <span>{label as string}</span>
          </div>
        ))}
      </div>
      <div className={styles.card}>
        <div className={styles.title}>选项：{size}</div>
        {[
          ['fixed', '项目（固定大小）'],
          ['other', '其他项目（固定大小）'],
        ].map(([value, label]) => (
          <div key={value} className={styles.row}>
            <QXRadio value={value} selected={size === value} fixedSize onChanged={setSize} />
            <span>{label}</span>
          </div>
        ))}
      </div>
      <div className={styles.card}>
        <CustomCheckBox value={agreed} onChanged={setAgreed} spacing="calc(1 * var(--sw))" padding="4px 0" label={<span>我已阅读并同意《零担运输协议》</span>} />
      </div>
    </div>
  )
}
