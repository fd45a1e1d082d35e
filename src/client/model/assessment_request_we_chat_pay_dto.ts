import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { WeChatPayWay } from './we_chat_pay_way';

/** Request body that asks to pay for an assessment for a child by WeChat Pay. */
export class AssessmentRequestWeChatPayDto extends JsonRecord {
  assessmentId: string | null = null;
  subjectId: string | null = null;
  title: string | null = null;
  payWay: WeChatPayWay | null = null;

  static readonly schema = schema<AssessmentRequestWeChatPayDto>('AssessmentRequestWeChatPayDto', {
    assessmentId: always(text),
    subjectId: always(text),
    title: always(text),
    payWay: ifSet(enumOf(() => WeChatPayWay)),
  });
}
