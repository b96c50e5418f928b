/*
 * Checks the order in which a client from createGatewayClient signs and sends requests, with an
 * interceptor and a replaced adapter writing to one shared log.
 */
import type { InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'
import { createGatewayClient } from './gateway_client'

const TIMEOUTS = { connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 1000 }

describe('createGatewayClient', () => {
  it('signs and sends requests started together after the task that started them', async () => {
    const log: string[] = []
    const client = createGatewayClient({
      baseUrl: 'http://gateway.test/',
      timeouts: TIMEOUTS,
      interceptors: [{ onRequest: (c: InternalAxiosRequestConfig) => (log.push(`sign ${c.url}`), c) }],
    })
    client.defaults.adapter = async (config) => {
      log.push(`send ${config.url}`)
      return { data: '{}', status: 200, statusText: 'OK', headers: {}, config }
    }
    const answers = Promise.all(['a', 'b'].map((url) => client.get(url)))
    // The caller's task, microtasks included, ends with nothing signed.
    for (let i = 0; i < 50; i++) await Promise.resolve()
    // The client awaits nextTask before the stack's interceptors run, so fifty microtask turns are
    // not enough to sign either request.
    expect(log).toEqual([])
    await answers
    // "sign b" ahead of "send a" would mean the two requests had shared a task.
    expect(log).toEqual(['sign a', 'send a', 'sign b', 'send b'])
  })
})
