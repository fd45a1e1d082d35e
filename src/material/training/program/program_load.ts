import { useEffect, useRef } from 'react';

import { ApiException } from '@/client/api_exception';
import type { TrainingProgramDetailDto } from '@/client/model/training_program_detail_dto';
import { useFuture, type AsyncSnapshot } from '@/components/future_builder';
import { AppLocalizations } from '@/l10n/app_localizations';
import { showFailure } from '@/material/failure_message';
import { screenServices } from '@/screen_services';

/**
 * A program's detail. The repository answers nothing for a missing id (and the service may answer
 * nothing); both fail here, so that a loader ends instead of waiting for ever.
 */
export async function loadProgramDetail(id: string | null | undefined): Promise<TrainingProgramDetailDto> {
  if (id === null || id === undefined || id === '') throw new ApiException(400, 'Missing required param: id');
  const detail = await screenServices().trainingPrograms().getDetail(id);
  if (!detail) throw new ApiException(404, `No training program ${id}`);
  return detail;
}

/** Follows `future`; a failure shows its text once, and the caller leaves its area empty. */
export function useReportedFuture<T>(future: Promise<T> | null): AsyncSnapshot<T> {
  const snap = useFuture(future);
  const reported = useRef<AsyncSnapshot<T> | null>(null);
  const failed = snap.hasError && !snap.hasData;
  useEffect(() => {
    if (!failed || reported.current === snap) return;
    reported.current = snap;
    void showFailure(snap.error, AppLocalizations.current);
  }, [failed, snap]);
  return snap;
}
