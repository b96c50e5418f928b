// The form kit: a page that opens the sample invoice form (every row kind, the option sheet, the
// leave guard, "保存" in the lifted bottom bar) and shows what the form closed with. Saving needs the
// request stacks: `&host=sim`.

import { useState, type ReactNode } from 'react'
import { Route } from '../../src/platform/navigator/navigator'
import { useRoute } from '../../src/platform/navigator/navigator_view'
import { FORM_SAMPLE_PAGE, FormSamplePage } from '../../src/app/business/debugentry/form_sample_page'
import { ModuleFrame } from './module_frame'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '表单'

function Launcher(): ReactNode {
  const route = useRoute()
  const [result, setResult] = useState('无')
  const open = () => {
    const form = new Route<unknown>(() => <FormSamplePage />, { settings: { name: FORM_SAMPLE_PAGE } })
    void route?.navigator?.push(form).then((r) => setResult(r === undefined ? '未保存' : JSON.stringify(r)))
  }
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.title}>表单</div>
        <button type="button" onClick={open} data-testid="open-form">
          打开开票信息
        </button>
        <div className={styles.title}>结果</div>
        <div data-testid="form-result" style={{ wordBreak: 'break-all' }}>
          {result}
        </div>
      </div>
    </div>
  )
}

export default function FormDemo(): ReactNode {
  return (
    <ModuleFrame>
      <Launcher />
    </ModuleFrame>
  )
}
