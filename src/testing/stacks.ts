// Test set-ups of the request stacks against the in-process test gateway: a fake host that answers
// the configuration calls, the module's singletons reset before each test, a clean stack.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startGateway, type RunningGateway } from '../../test-gateway/server'
import { testAccount } from '../../test-gateway/config'
import { FakeTransport } from '../platform/channel/fake_transport'
import { setChannelTransport } from '../platform/channel/method_channel'
import { jsonEncode } from '../platform/json/json_codec'
import type { ModuleSettings } from '../platform/settings'
import { GatewaySignHelper } from '../base_module/net/gateway_sign_helper'
import { parseHostHeaderMap } from '../base_module/net/host_header_map'
import { NetInit } from '../base_module/net/net_init'
import { uiNetManager } from '../ui_module/net/ui_net_manager'
import { NewApi } from '../base_module/net/root_stack/new_api'
import { rootNetManager } from '../app/global/net/root_net_manager'
import { resetModuleSingletons } from './reset_module'

export const ROOT_CHANNEL = 'comm.SingleMethodChannel'
export const UI_CHANNEL = 'com.brisal.module.ui'
export const H5_BASE_URL = 'https://h5.brisal.example'

type GatewayRecord = ReturnType<RunningGateway['control']['requests']>[number]

export interface GatewayFixture {
  gw: RunningGateway
  /** Lines the module logged in this test. */
  logged: string[]
  lastRecord(): GatewayRecord
  /** The body of the last request of an operation. */
  lastBody(apiCode: string): Record<string, unknown>
}

export interface StackFixture extends GatewayFixture {
  host: FakeTransport
}

export interface StackOptions {
  /** The host's header map (the test account's when not given). */
  headerMap?: (gw: RunningGateway) => Record<string, unknown>
  settings?: (gw: RunningGateway) => Partial<ModuleSettings>
  /** Stack time-outs in ms. */
  timeoutMs?: number
}

// Long enough for the gateway's answer on a busy machine, where a first request of a test file (its
// modules still loading) took over 2 s; a test of a time-out sets its own.
const STACK_TIMEOUT_MS = 10_000

let current: GatewayFixture | null = null

/** The gateway fixture of the running file (renderPage answers through it); null when none. */
export function currentGateway(): GatewayFixture | null {
  return current
}

/** The test gateway for the file, reset before each test, with the module's singletons reset too. */
export function withGateway(settings?: (gw: RunningGateway) => Partial<ModuleSettings>): GatewayFixture {
  const t = { logged: [] as string[] } as GatewayFixture
  current = t
  beforeAll(async () => {
    // The gateway's clock follows a mocked Date.now, so expiry can be tested end to end.
    t.gw = await startGateway({ port: 0, quiet: true, now: () => Date.now() })
  })
  afterAll(async () => {
    await t.gw.close()
  })
  beforeEach(() => {
    t.gw.control.reset()
    t.logged = []
    resetModuleSingletons({ settings: { testGatewayUrl: t.gw.url, debugToken: testAccount.token, ...settings?.(t.gw) }, log: t.logged })
  })
  // A test that set a fault no request met passed on the ordinary answers: it did not test what it set out to.
  afterEach(({ task }) => {
    const unfired = t.gw.control.unfiredFaults()
    if (task.result?.state === 'fail' || unfired.length === 0) return
    throw new Error(`no request met the fault(s) ${unfired.map((f) => `${f.kind} on ${f.apiCode}`).join(', ')}: wait for the request, or set no fault`)
  })
  t.lastRecord = () => {
    const r = t.gw.control.requests().at(-1)
    if (!r) throw new Error('no request reached the gateway')
    return r
  }
  t.lastBody = (apiCode) => {
    const r = t.gw.control.requests().filter((x) => x.apiCode === apiCode).at(-1)
    if (!r) throw new Error(`no request of ${apiCode}`)
    return r.body as Record<string, unknown>
  }
  return t
}

/** The test account's header map as the host hands it over. */
export function accountHeaderMap(gw: RunningGateway, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token, userId: testAccount.userId, fromType: testAccount.fromType, ...extra }
}

function fakeHost(channel: string, gw: RunningGateway, headerMap: Record<string, unknown>): FakeTransport {
  const host = new FakeTransport()
    .answer('net_base_url_method', gw.url, channel)
    .answer('net_h5_base_url_method', H5_BASE_URL, channel)
    .answer('net_head_ingo_method', jsonEncode(headerMap), channel)
    .answer('token_not_available_method', null, channel)
  setChannelTransport(host)
  return host
}

/** The root package's stack in module mode: its host on the root channel, its salt handed over. */
export function withRootStack(o: StackOptions = {}): StackFixture {
  const t = withGateway(o.settings) as StackFixture
  beforeEach(() => {
    t.host = fakeHost(ROOT_CHANNEL, t.gw, o.headerMap?.(t.gw) ?? accountHeaderMap(t.gw))
    NewApi.updateGatewaySignConfig({ salt: testAccount.salt })
    const ms = o.timeoutMs ?? STACK_TIMEOUT_MS
    rootNetManager.init({ connectTimeout: ms, sendTimeout: ms, receiveTimeout: ms })
  })
  return t
}

/** The UI module's stacks: its host on the UI channel, the base stack set up from the host's map, a clean copy of the root stack. */
export function withUiStack(o: StackOptions = {}): StackFixture {
  const t = withGateway(o.settings) as StackFixture
  beforeEach(async () => {
    const map = o.headerMap?.(t.gw) ?? accountHeaderMap(t.gw)
    t.host = fakeHost(UI_CHANNEL, t.gw, map)
    await NetInit.initBaseConfig(parseHostHeaderMap(map))
    GatewaySignHelper.updateGatewaySignConfig({ salt: testAccount.salt })
    const ms = o.timeoutMs ?? STACK_TIMEOUT_MS
    uiNetManager.init({ connectTimeout: ms, sendTimeout: ms, receiveTimeout: ms })
  })
  return t
}
