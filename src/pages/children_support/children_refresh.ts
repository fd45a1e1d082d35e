import type { SubjectDto } from '@/client/model/subject_dto';
import { screenServices } from '@/screen_services';

/**
 * After a child was saved: the children are read again and handed to the account session. A new
 * child becomes the current child; after an edit the current child stays and takes its fresh copy
 * from the list. A failed reload is logged only: the child is saved either way.
 */
export async function reloadChildrenAfterSave(
  saved: SubjectDto,
  { isNew }: { isNew: boolean },
): Promise<void> {
  const services = screenServices();
  const account = services.accountSession();
  if (isNew) await account.chooseChild(saved);
  let list: SubjectDto[];
  try {
    list = (await services.accounts().fetchSubjectList()) ?? [];
  } catch (e) {
    services.debug('the children could not be read again after a save', e);
    return;
  }
  await account.childrenReloaded(list);
  const current = services.global.getState().currentSubject;
  const fresh = current ? list.find((s) => s.id === current.id) : undefined;
  if (fresh && fresh !== current) await account.chooseChild(fresh);
}
