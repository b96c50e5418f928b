import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render } from '@testing-library/react'
import { useEffect } from 'react'
import { NavigatorState, Route } from './navigator'
import { NavigatorView } from './navigator_view'

afterEach(cleanup)

describe('a route leaving the stack', () => {
  it('keeps its mounted page while it slides out: its start does not run again', async () => {
    const starts: string[] = []
    const Page = ({ name }: { name: string }) => {
      useEffect(() => void starts.push(name), [name])
      return <p>{name}</p>
    }
    const nav = new NavigatorState()
    nav.push(new Route(() => <Page name="首页" />, { settings: { name: 'home' }, transition: 'none' }))
    render(<NavigatorView navigator={nav} />)
    await act(async () => void nav.push(new Route(() => <Page name="修改密码" />, { settings: { name: 'change' } })))
    await act(async () => void nav.push(new Route(() => <Page name="重置密码" />, { settings: { name: 'reset' } })))
    await act(async () => nav.pop())
    expect(nav.exitingRoutes.map((r) => r.settings.name)).toContain('reset')
    expect(starts).toEqual(['首页', '修改密码', '重置密码'])
  })
})
