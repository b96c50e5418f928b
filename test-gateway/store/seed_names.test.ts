// @vitest-environment node
// The names a shipper reads on the seeded records are names: a source's or a template's customer is a
// company (or none), never a numbered stand-in such as "客户1".
import { describe, expect, it } from 'vitest'
import { seedRecords } from './seed.ts'

const customers = () => {
  const seed = seedRecords()
  return [...seed.sources.map((s) => [s.number, s.form.customerName] as const), ...seed.templates.map((t) => [String(t.templateCode), t.customerName] as const)]
}

describe('customers of the seed', () => {
  it('are Chinese company names or none', () => {
    const named = customers().filter(([, name]) => name !== '')
    expect(named.length).toBeGreaterThan(0)
    for (const [record, name] of named) expect(name, record).toMatch(/^\p{Script=Han}{4,}$/u)
  })

  it('leave some sources without a customer, as publishing may', () => {
    expect(customers().some(([, name]) => name === '')).toBe(true)
  })
})
