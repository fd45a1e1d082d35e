/** Endpoint group GuardianApi: each endpoint declared once, both operations built from it. */
import { GET, POST, body, list, record, text } from '@/client/api/endpoint';
import { endpointGroup } from '@/client/api/endpoint_group';
import { GuidNullableIdEntityDto } from '@/client/model/guid_nullable_id_entity_dto';
import { PrepareSubjectEditDto } from '@/client/model/prepare_subject_edit_dto';
import { SubjectDto } from '@/client/model/subject_dto';
import { SubjectUpdateDto } from '@/client/model/subject_update_dto';

/**
 * Lists subjects, fetches one by id, asks for the data to edit one and saves the edited form.
 * Declares neither id nor a body as required, so apiZelkonGuardianSubjectInfoGet() without an
 * argument is still sent. The list endpoint differs from the record ones on edge answers: a 204
 * without a body gives null, while [] gives an empty list.
 */
export class GuardianApi extends endpointGroup('GuardianApi', {
  apiZelkonGuardianSubjectsGet: GET('/api/zelkon/guardian/subjects', {
    result: list(SubjectDto),
  }),
  apiZelkonGuardianSubjectInfoGet: GET('/api/zelkon/guardian/subjectInfo', {
    query: { id: text('Id') },
    result: record(SubjectDto),
  }),
  apiZelkonGuardianPrepareSubjectForEditPost: POST('/api/zelkon/guardian/prepareSubjectForEdit', {
    body: body('guidNullableIdEntityDto', GuidNullableIdEntityDto),
    result: record(PrepareSubjectEditDto),
  }),
  apiZelkonGuardianRegistOrUpdateSubjectPost: POST('/api/zelkon/guardian/registOrUpdateSubject', {
    body: body('subjectUpdateDto', SubjectUpdateDto),
    result: record(SubjectDto),
  }),
}) {}
