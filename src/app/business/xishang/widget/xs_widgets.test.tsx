/*
 * Checks the folding section and the length limit of the text field on rendered components.
 * Animations and heights are replaced by recorded ones, so a test decides when a motion ends and
 * can look at the content before and after. The route is replaced as well, because the section's
 * open state belongs to the page object it is built on.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { render, screen, fireEvent, act } from '@testing-library/react'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { lengthCases } from '../../../../testing/length_cases'
import { withSimToasts } from '../../../../testing/toasts'
import { QXExpansionTile, TextFieldsContent, TILE_MOTION_MS } from './xs_widgets'

// The page the sections are built on: one object per page, as the navigator's routes are.
let page: object = {}
// `page` is read at each call, not when the mock is set up, so a test can move to another page by
// assigning a new object.
vi.mock('../../../../platform/navigator/navigator_view', () => ({ useRoute: () => page }))

interface Motion {
  keyframes: Keyframe[]
  duration: number
  onfinish: (() => void) | null
  cancelled: boolean
}
let motions: Motion[] = []

beforeEach(() => {
  // A fresh object for each test, so a section closed in one test does not start closed in the
  // next.
  page = {}
  motions = []
  HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const m: Motion = { keyframes, duration: Number(options.duration), onfinish: null, cancelled: false }
    motions.push(m)
    // The setter passes the component's `onfinish` to the record. `cancel` only marks the motion,
    // so a test can still fire the end of a cancelled one.
    return { cancel: () => (m.cancelled = true), set onfinish(f: () => void) { m.onfinish = f } } as unknown as Animation
  } as typeof HTMLElement.prototype.animate
  // The fixed 120 gives the motions a height to run from and to, whatever the test DOM would
  // report. `configurable` is needed for the delete in afterEach.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 120 })
})
afterEach(() => {
  vi.restoreAllMocks()
  // These two were put on the prototype directly, not as spies, so `restoreAllMocks` does not
  // remove them.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scrollHeight
})

const tile = (title = '基本信息') => (
  <QXExpansionTile title={title} done={false}>
    <span>公司名称</span>
  </QXExpansionTile>
)
const header = () => screen.getByRole('button', { name: /基本信息/ })
/**
 * Ending a motion can change the component's state, so it runs inside `act` and the checks after
 * it see the finished drawing.
 */
const finish = (m: Motion) => act(() => m.onfinish?.())

describe('QXExpansionTile', () => {
  it('shows open at once, then closes by its height and drops the content only when closed', () => {
    render(tile())
    expect(header()).toHaveAttribute('aria-expanded', 'true')
    expect(screen.getByText('公司名称')).toBeInTheDocument()
    // The first showing is not animated, so the first click gives `motions[0]`.
    expect(motions).toHaveLength(0)

    fireEvent.click(header())
    expect(header()).toHaveAttribute('aria-expanded', 'false')
    expect(motions[0].keyframes).toEqual([{ height: '120px' }, { height: '0px' }])
    expect(motions[0].duration).toBe(TILE_MOTION_MS)
    // The content shrinks while the section closes.
    expect(screen.getByText('公司名称')).toBeInTheDocument()
    finish(motions[0])
    expect(screen.queryByText('公司名称')).toBeNull()

    fireEvent.click(header())
    expect(screen.getByText('公司名称')).toBeInTheDocument()
    expect(motions[1].keyframes).toEqual([{ height: '0px' }, { height: '120px' }])
  })

  it('opened again while closing keeps its content and turns back', () => {
    render(tile())
    fireEvent.click(header())
    fireEvent.click(header())
    expect(motions[0].cancelled).toBe(true)
    // Fires the end of the closing motion although it was cancelled: a late end must not drop the
    // content of a section that is open again.
    finish(motions[0])
    expect(screen.getByText('公司名称')).toBeInTheDocument()
    expect(header()).toHaveAttribute('aria-expanded', 'true')
  })

  it('built anew on the same page, a closed section stays closed; on another page it starts open', () => {
    const first = render(tile())
    fireEvent.click(header())
    finish(motions[0])
    first.unmount()

    const again = render(tile())
    expect(header()).toHaveAttribute('aria-expanded', 'false')
    expect(screen.queryByText('公司名称')).toBeNull()
    again.unmount()

    // Another section of the same page keeps its own state.
    const other = render(tile('法人信息'))
    expect(screen.getByRole('button', { name: /法人信息/ })).toHaveAttribute('aria-expanded', 'true')
    other.unmount()

    // What counts is the object's identity, not its contents: another empty object is another
    // page, and the section starts open there.
    page = {}
    render(tile())
    expect(header()).toHaveAttribute('aria-expanded', 'true')
  })
})

describe('TextFieldsContent', () => {
  // 企业名称 holds 50 characters as seen; the other fields 150.
  it.each([...lengthCases(50).map((c) => [50, ...c] as const), ...lengthCases(150).map((c) => [150, ...c] as const)])(
    'a field of %i characters: %s',
    (max, _case, typed, kept) => {
      const toasts = withSimToasts()
      const controller = new TextEditingController()
      // For 150 no limit is passed, so those cases test the field's own default; the 50 cases pass
      // theirs.
      render(<TextFieldsContent label="企业名称" hint="请输入企业名称" controller={controller} maxLength={max === 150 ? undefined : max} onChanged={() => {}} />)
      fireEvent.change(screen.getByRole('textbox', { name: /企业名称/ }), { target: { value: typed } })
      expect(controller.text).toBe(kept)
      // Input that fits gives no toast. Input that was cut gives exactly one, which names the
      // limit, such as "最多输入50个字".
      expect(toasts).toEqual(kept === typed ? [] : [`最多输入${max}个字`])
    },
  )
})
