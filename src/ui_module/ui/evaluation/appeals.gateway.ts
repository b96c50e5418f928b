// The test gateway's evaluation appeals (test-only): an appeal of a received evaluation that may be
// appealed puts it under review; the text and pictures are checked as the page checks them.
import { handles } from '../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../test-gateway/types.ts'
import { markAppealed } from '../../../../test-gateway/store/received_evaluations.ts'
import { EvaluationApi } from './evaluation_api.ts'
import { graphemeLength } from '../../../base_module/utils/grapheme_text'

export const gatewayOperations: OperationMap = {
  [EvaluationApi.evaluateAppeals.code]: handles(EvaluationApi.evaluateAppeals, (ctx) => {
    const content = typeof ctx.body.appealContent === 'string' ? ctx.body.appealContent : ''
    const images = Array.isArray(ctx.body.appealImages) ? ctx.body.appealImages : []
    if (graphemeLength(content.trim()) < 15) throw new GatewayError('7201', '请填写至少15个字的申诉内容')
    if (images.length < 3) throw new GatewayError('7202', '请上传至少3张申诉图片')
    if (!markAppealed(ctx.state, String(ctx.body.associatedCode ?? ''))) throw new GatewayError('7203', '该评价不可申诉')
    return null
  }),
}
