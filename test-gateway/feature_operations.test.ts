// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { featureGatewayFiles, loadFeatureOperations } from './feature_operations.ts'
import { collectOperations, operations } from './operations/index.ts'
import { CallApi } from '../src/ui_module/ui/call/call_api.ts'
import { TencentSecurityApi } from '../src/ui_module/ui/whole_deliver/account_risk/tencent_security_api.ts'

const scratch = mkdtempSync(join(tmpdir(), 'feature-ops-'))
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

function feature(path: string, codes: string[]): void {
  mkdirSync(join(scratch, 'src', path, '..'), { recursive: true })
  const ops = codes.map((c) => `'${c}': { handle: () => '${path}' }`).join(', ')
  writeFileSync(join(scratch, 'src', path), `export const gatewayOperations = { ${ops} }\n`)
}

describe('feature operations', () => {
  it('are found in the features\' folders and served with the gateway\'s own', async () => {
    const files = (await loadFeatureOperations()).map((f) => f.file)
    expect(files).toEqual(expect.arrayContaining(['src/ui_module/ui/call/call_record.gateway.ts', 'src/ui_module/ui/whole_deliver/account_risk/tencent_security.gateway.ts']))
    expect(Object.hasOwn(operations, CallApi.callRecord.code)).toBe(true)
    expect(Object.hasOwn(operations, TencentSecurityApi.checkLimitedAll.code)).toBe(true)
  })

  it('of a new screen need its folder only; one code answered by two features fails', async () => {
    feature('ui_module/ui/zz_one/zz_one.gateway.ts', ['zzCodeA', 'zzShared'])
    feature('ui_module/ui/zz_two/nested/zz_two.gateway.ts', ['zzShared'])
    feature('ui_module/ui/zz_two/not_a_gateway_file.ts', ['zzIgnored'])
    const src = join(scratch, 'src')
    expect(featureGatewayFiles(src).map((f) => f.slice(src.length))).toEqual(['/ui_module/ui/zz_one/zz_one.gateway.ts', '/ui_module/ui/zz_two/nested/zz_two.gateway.ts'])
    const found = await loadFeatureOperations(src)
    expect(Object.keys(found[0].operations)).toEqual(['zzCodeA', 'zzShared'])
    expect(() => collectOperations(...found.map((f) => f.operations))).toThrow('API code zzShared registered twice')
  })
})
