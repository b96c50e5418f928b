/** The outcome of a cancelled WeChat payment: success, or the failure's message. */
export class ResponseTuples {
  constructor(
    readonly result: boolean,
    readonly msg: string = '',
  ) {}
}
