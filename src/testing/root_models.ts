// The root package's request methods against the test gateway: the root stack, the settings the
// methods read, and an in-memory store for pictures waiting for upload.

import { beforeEach } from 'vitest'
import { SMS_SIGN_SALT } from '../../test-gateway/operations/root_account_ops'
import { Constant } from '../base_module/net/constant'
import { MemoryTemporaryFiles, setTemporaryFiles } from '../app/business/model/temporary_files'
import { withRootStack, type StackFixture } from './stacks'

export interface RootModelFixture extends StackFixture {
  files: MemoryTemporaryFiles
}

export function withRootModels(): RootModelFixture {
  const t = withRootStack({
    settings: () => ({
      wxAppId: 'wx0000000000test',
      smsCodeSalt: SMS_SIGN_SALT,
      registerPlaceholderCode: '13579',
      shanYanAppId: 'QxShY2Ab',
      shanYanAppKey: 'k8Tq3ZpL',
    }),
  }) as RootModelFixture
  beforeEach(() => {
    t.files = new MemoryTemporaryFiles()
    setTemporaryFiles(t.files)
    Constant.isProduction = false
  })
  return t
}
