// A host for unit tests: answers are set per method, every call is kept, and the module's
// handlers can be called as the host would call them.

import { jsonDecode, jsonEncode } from '../json/json_codec'
import {
  type ChannelTransport,
  type ChannelValue,
  type MethodCallHandler,
  MissingPluginException,
} from './method_channel'

export interface FakeCall {
  channel: string
  method: string
  args: unknown
}

type FakeAnswer = (args: unknown, channel: string) => unknown

export class FakeTransport implements ChannelTransport {
  readonly calls: FakeCall[] = []
  readonly handlers = new Map<string, MethodCallHandler>()
  private readonly answers = new Map<string, FakeAnswer>()

  /** The method's answer (a function of the arguments may throw or return a promise). */
  answer(method: string, answer: FakeAnswer | ChannelValue, channel?: string): this {
    const fn: FakeAnswer = typeof answer === 'function' ? (answer as FakeAnswer) : () => answer
    this.answers.set(channel ? `${method}@${channel}` : method, fn)
    return this
  }

  async invoke(channel: string, method: string, args: ChannelValue): Promise<ChannelValue> {
    const wire = args === undefined ? null : jsonDecode(jsonEncode(args))
    this.calls.push({ channel, method, args: wire })
    const fn = this.answers.get(`${method}@${channel}`) ?? this.answers.get(method)
    if (!fn) throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)
    return await fn(wire, channel)
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler)
    else this.handlers.delete(channel)
  }

  /** Calls the module's handler of the channel; rejects with its error. */
  async callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.handlers.get(channel)
    if (!handler) throw new MissingPluginException(`No handler on channel ${channel}`)
    return await handler({ method, arguments: args })
  }

  callsOf(method: string): FakeCall[] {
    return this.calls.filter((c) => c.method === method)
  }
}
