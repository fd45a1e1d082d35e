import type { ApiClient } from '@/client/api_client';
import { AssessmentApi } from '@/client/api/assessment_api';
import { UserAssessmentApi } from '@/client/api/user_assessment_api';
import type { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import type { AssessmentSimpleDtoPagedResultDto } from '@/client/model/assessment_simple_dto_paged_result_dto';
import { AssessmentType } from '@/client/model/assessment_type';
import type { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import type { QuestionnaireAndAnswerDto } from '@/client/model/questionnaire_and_answer_dto';
import { QuestionnaireDto } from '@/client/model/questionnaire_dto';
import type { StartAssessmentInputDto } from '@/client/model/start_assessment_input_dto';
import type { StartAssessmentOutputDto } from '@/client/model/start_assessment_output_dto';
import { isJsonObject } from '@/client/model/support/json_value';
import { stringifyWireJson } from '@/client/model/support/wire_json';
import type { ZelkonUserAssessmentDtoPagedResultDto } from '@/client/model/zelkon_user_assessment_dto_paged_result_dto';
import { Logger } from '@/system/logger';

import { StoreNames, type ZelkonDatabase } from './local_database';
import { cacheGetAsync } from './session_helpers';

/** The start of an assessment; the questionnaire is there only for the whole-questionnaire kind. */
export class StartAssessment {
  constructor(
    readonly startAssessmentOutputDto: StartAssessmentOutputDto,
    public questionnaireAndAnswerDto: QuestionnaireAndAnswerDto | null = null,
  ) {}
}

/** Which of a child's assessments a list asks for, a page at a time. */
export interface ChildAssessmentQuery {
  subjectId?: string | null;
  userTrainingPlanId?: string | null;
  assessmentId?: string | null;
  sorting?: string | null;
  skipCount?: number | null;
  maxResultCount?: number | null;
}

const RECOMMEND_PREFIX = 'subjectRecommendById';

/**
 * The assessment catalogue. Started questionnaires are kept in memory and in the user's
 * database, so the questionnaire screen loads them again by id and version without a request.
 */
export class AssessmentRepository {
  private readonly log = new Logger('AssessmentRepository');
  private readonly client: ApiClient;
  private readonly recommendCache = new Map<string, AssessmentSimpleDto[]>();
  private readonly cache = new Map<string, QuestionnaireDto>();

  constructor(
    createClient: () => ApiClient,
    /** Opens the signed-in user's database; asked again at every use. */
    private readonly database: () => Promise<ZelkonDatabase>,
  ) {
    this.client = createClient();
  }

  private async questionnaireStore() {
    return (await this.database()).store(StoreNames.questionnaire);
  }

  static questionnaireKey(id: string | null, version: number | null): string {
    return `${id}@${version === null ? 'null' : version}`;
  }

  async getRecommend(subjectId: string | null | undefined): Promise<AssessmentSimpleDto[] | null> {
    const list = await new AssessmentApi(this.client).apiZelkonAssessmentRecommendGet({ subjectId });
    if (list) this.recommendCache.set(RECOMMEND_PREFIX + (subjectId ?? ''), list);
    return list;
  }

  getLocalRecommend(subjectId: string | null | undefined): AssessmentSimpleDto[] {
    return this.recommendCache.get(RECOMMEND_PREFIX + (subjectId ?? '')) ?? [];
  }

  getDetail(
    options: { id?: string | null; name?: string | null; subjectId?: string | null } = {},
  ): Promise<AssessmentWithUserDto | null> {
    const { id, name, subjectId } = options;
    return new AssessmentApi(this.client).apiZelkonAssessmentDetailGet({ subjectId, name, id });
  }

  getList(
    options: { sorting?: string | null; skipCount?: number | null; maxResultCount?: number | null } = {},
  ): Promise<AssessmentSimpleDtoPagedResultDto | null> {
    const { sorting, skipCount, maxResultCount } = options;
    return new AssessmentApi(this.client).apiZelkonAssessmentGet({ sorting, skipCount, maxResultCount });
  }

  getSubjectAssessment(
    options: ChildAssessmentQuery = {},
  ): Promise<ZelkonUserAssessmentDtoPagedResultDto | null> {
    const { subjectId, ...rest } = options;
    return new UserAssessmentApi(this.client).apiZelkonUserAssessmentGet(subjectId, rest);
  }

  async startAssessmentAndGetQuestionnaire(input: StartAssessmentInputDto): Promise<StartAssessment> {
    const api = new AssessmentApi(this.client);
    const output = await api.apiZelkonAssessmentStartPost({ startAssessmentInputDto: input });
    if (!output) throw new Error('The service answered no assessment start');
    const result = new StartAssessment(output);
    if (output.assessmentType?.equals(AssessmentType.Questionnaire)) {
      const answer = await api.apiZelkonAssessmentQuestionnaireGet(output.answerToken);
      if (!answer?.questionnaire) throw new Error('The service answered no questionnaire');
      if (answer.questionnaire.id === null) throw new Error('The questionnaire has no id');
      await this.storeQuestionnaire(answer.questionnaire);
      result.questionnaireAndAnswerDto = answer;
    }
    return result;
  }

  /** Memory first, then the database; a write that fails fails the start instead of vanishing. */
  private async storeQuestionnaire(questionnaire: QuestionnaireDto): Promise<void> {
    const key = AssessmentRepository.questionnaireKey(questionnaire.id, questionnaire.version);
    this.cache.set(key, questionnaire);
    const write = this.questionnaireStore().then((store) => store.put(key, questionnaire.toJson()));
    this.log.info(`store questionnaire ${key}`);
    await write;
  }

  /** The started questionnaire of that id and version, or none when it is stored nowhere. */
  async getQuestionnaire(
    id: string | null | undefined,
    version: number | null,
  ): Promise<QuestionnaireDto | null> {
    if (id === null || id === undefined) throw new TypeError('The questionnaire id is missing');
    const key = AssessmentRepository.questionnaireKey(id, version);
    const found = await cacheGetAsync(
      async () => this.cache.get(key),
      async () => {
        this.log.info('cache miss');
        const stored = await (await this.questionnaireStore()).get(key);
        if (stored === undefined) return null;
        if (!isJsonObject(stored))
          throw new TypeError(`The stored questionnaire ${key} is not a JSON object`);
        const questionnaire = QuestionnaireDto.fromJson(stored);
        this.cache.set(key, questionnaire);
        return questionnaire;
      },
    );
    if (!found) return null;
    this.log.info(stringifyWireJson(found.toJson()));
    return found;
  }
}
