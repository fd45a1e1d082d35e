import type { ApiClient } from '@/client/api_client';
import { AssessmentApi } from '@/client/api/assessment_api';
import { UpdateAssessmentDto } from '@/client/model/update_assessment_dto';
import { stringifyWireJson } from '@/client/model/support/wire_json';
import { nextTask } from '@/framework/after_paint';
import { Logger } from '@/system/logger';

import type { AssessmentRepository } from './assessment_repository';
import { StoreNames, type ZelkonDatabase } from './local_database';

type StorageKind = 'LocalStorage' | 'Remote';

/** A questionnaire that could not be built from what was stored or fetched. */
export class QuestionnaireStorageException extends Error {
  readonly failedStep = 'jsonDecode';

  constructor(
    readonly storageKind: StorageKind,
    message: string,
  ) {
    super(message);
    this.name = 'QuestionnaireStorageException';
  }

  override toString(): string {
    return `Storage Type: ${this.storageKind}\nError: ${this.failedStep}\nException: ${this.message}`;
  }
}

function build<Q>(kind: StorageKind, make: () => Q | null): Q {
  let questionnaire: Q | null;
  try {
    questionnaire = make();
  } catch (e) {
    throw new QuestionnaireStorageException(kind, e instanceof Error ? e.message : String(e));
  }
  if (!questionnaire) throw new QuestionnaireStorageException(kind, 'No questionnaire object');
  return questionnaire;
}

/** What the repository needs of a questionnaire: its JSON form, to save the answers. */
interface StoredQuestionnaire {
  toJson(): unknown;
}

/** What the repository needs of the survey engine, which it is given (it loads with its screens). */
export interface SurveyEngine<Q extends StoredQuestionnaire = StoredQuestionnaire> {
  readonly SurveyQuestionnaire: { fromJsonText(text: string): Q | null };
  readonly writeJson: (value: unknown) => string;
}

async function fromStored<Q extends StoredQuestionnaire>(
  engine: SurveyEngine<Q>,
  value: unknown,
): Promise<Q> {
  const { SurveyQuestionnaire } = engine;
  await nextTask();
  return build('LocalStorage', () => {
    if (typeof value !== 'string') throw new TypeError('The saved answers are not a text');
    return SurveyQuestionnaire.fromJsonText(value);
  });
}

/** A user's answers to a questionnaire: saved on the device, submitted to the service. */
export class AssessmentResultsRepository<Q extends StoredQuestionnaire = StoredQuestionnaire> {
  private readonly log = new Logger('AssessmentResultsRepository');

  constructor(
    private readonly assessments: AssessmentRepository,
    private readonly database: () => Promise<ZelkonDatabase>,
    private readonly createClient: () => ApiClient,
    private readonly surveyEngine: () => Promise<SurveyEngine<Q>>,
  ) {}

  private async answerStore() {
    return (await this.database()).store(StoreNames.userAssessmentAnswer);
  }

  /** The saved copy with answers when there is one, else the definition cached at the start. */
  async getQuestionnaire(
    _subjectId: string | null | undefined,
    questionnaireId: string | null | undefined,
    version: number | null,
    { token, userAssessmentId }: { token?: string | null; userAssessmentId?: string | null } = {},
  ): Promise<Q> {
    if (token) {
      const saved = await (await this.answerStore()).get(token);
      if (saved !== undefined) {
        this.log.info(`Load data ${token}`);
        this.log.info(typeof saved === 'string' ? saved : stringifyWireJson(saved));
        return fromStored(await this.surveyEngine(), saved);
      }
    }
    if (userAssessmentId) {
      const saved = await (await this.answerStore()).get(userAssessmentId);
      if (saved !== undefined) return fromStored(await this.surveyEngine(), saved);
    }
    const definition = await this.assessments.getQuestionnaire(questionnaireId, version);
    const { SurveyQuestionnaire } = await this.surveyEngine();
    // A long questionnaire's answer is read in one task and built in the next.
    await nextTask();
    return build('Remote', () => {
      if (!definition) {
        throw new Error(`Questionnaire ${questionnaireId}@${version} is not stored on this device`);
      }
      return SurveyQuestionnaire.fromJsonText(stringifyWireJson(definition.toJson()));
    });
  }

  /**
   * Saves the answers on the device; a completed questionnaire is also sent to the service. Answers
   * the service's `userAssessmentId` of a complete upload (the report is found by it), else the token.
   */
  async updateQuestionnaire(
    token: string,
    answerContent: string,
    progress: number,
    version: number,
    isComplete: boolean,
    { localResult }: { localResult?: Q | null } = {},
  ): Promise<string> {
    if (localResult) {
      const { writeJson } = await this.surveyEngine();
      const text = writeJson(localResult.toJson());
      this.log.info(`Local store user assessment data ${token}`);
      this.log.info(text);
      await (await this.answerStore()).put(token, text);
    }
    if (isComplete) {
      const dto = new UpdateAssessmentDto();
      dto.answerContent = answerContent;
      dto.token = token;
      dto.status = progress;
      dto.isComplete = true;
      dto.finishedPage = 0;
      dto.finishedProgress = 0;
      dto.questionnaireVersion = version;
      const output = await new AssessmentApi(this.createClient()).apiZelkonAssessmentQuestionnairePut({
        updateAssessmentDto: dto,
      });
      const id = output?.userAssessmentId;
      if (!id) throw new Error('The service answered no user assessment for the upload');
      return id;
    }
    return token;
  }
}
