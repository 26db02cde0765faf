/** Where a knowledge item is opened from. */
export enum KnowledgeCaseTypeEnum {
  message = 'message',
  myKnowledge = 'myKnowledge',
}

/** The argument of the knowledge detail page. */
export class KnowledgeDetailParamData {
  id = ''
  caseType?: KnowledgeCaseTypeEnum
  /** The exception the knowledge is opened for, when there is one. */
  exception?: unknown

  constructor(init: Partial<KnowledgeDetailParamData> = {}) {
    Object.assign(this, init)
  }
}
