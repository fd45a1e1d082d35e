/** Endpoint group AssessmentApi: each endpoint declared once, both operations built from it. */
import { GET, POST, PUT, body, list, paging, record, text } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { AssessmentSimpleDtoPagedResultDto } from '@/client/model/assessment_simple_dto_paged_result_dto';
import { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import { OneByOneAssessmentInputMessage } from '@/client/model/one_by_one_assessment_input_message';
import { OneByOneAssessmentOutMessage } from '@/client/model/one_by_one_assessment_out_message';
import { QuestionnaireAndAnswerDto } from '@/client/model/questionnaire_and_answer_dto';
import { StartAssessmentInputDto } from '@/client/model/start_assessment_input_dto';
import { StartAssessmentOutputDto } from '@/client/model/start_assessment_output_dto';
import { UpdateAssessmentDto } from '@/client/model/update_assessment_dto';
import { UpdateAssessmentOutputDto } from '@/client/model/update_assessment_output_dto';

/**
 * Covers assessments from recommendation and lookup through starting one to reading and updating
 * its questionnaire or answering one message at a time. Only the questionnaire read has a
 * positional argument, its token; a null token is rejected with code 400 before anything is sent.
 * The three detail arguments are all optional, so a call without them sends no query at all. The
 * paging entries are spread last, which puts Filter ahead of Sorting, SkipCount and MaxResultCount
 * on the wire. The questionnaire path serves both GET and PUT, and the verb at the end of the name
 * keeps the two operations apart.
 */
export class AssessmentApi extends endpointGroup('AssessmentApi', {
  apiZelkonAssessmentRecommendGet: GET('/api/zelkon/assessment/recommend', {
    query: { subjectId: text('SubjectId') },
    result: list(AssessmentSimpleDto),
  }),
  apiZelkonAssessmentDetailGet: GET('/api/zelkon/assessment/detail', {
    query: { subjectId: text('SubjectId'), name: text('Name'), id: text('Id') },
    result: record(AssessmentWithUserDto),
  }),
  apiZelkonAssessmentGet: GET('/api/zelkon/assessment', {
    query: { filter: text('Filter'), ...paging },
    result: record(AssessmentSimpleDtoPagedResultDto),
  }),
  apiZelkonAssessmentStartPost: POST('/api/zelkon/assessment/start', {
    body: body('startAssessmentInputDto', StartAssessmentInputDto),
    result: record(StartAssessmentOutputDto),
  }),
  apiZelkonAssessmentQuestionnaireGet: GET('/api/zelkon/assessment/questionnaire', {
    required: ['token'],
    query: { token: text('token') },
    result: record(QuestionnaireAndAnswerDto),
  }),
  apiZelkonAssessmentOneByOnePost: POST('/api/zelkon/assessment/oneByOne', {
    body: body('oneByOneAssessmentInputMessage', OneByOneAssessmentInputMessage),
    result: record(OneByOneAssessmentOutMessage),
  }),
  apiZelkonAssessmentQuestionnairePut: PUT('/api/zelkon/assessment/questionnaire', {
    body: body('updateAssessmentDto', UpdateAssessmentDto),
    result: record(UpdateAssessmentOutputDto),
  }),
}) {}
