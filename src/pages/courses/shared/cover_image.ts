import type { FileModel } from '@/client/model/file_model';
import { screenServices } from '@/screen_services';
import { ConfigKeys } from '@/system/configuration';

/** The configured default cover; a path is taken on the service's address. Empty when unset. */
function defaultCoverImage(): string {
  try {
    const configuration = screenServices().configuration();
    const value = configuration.getString(ConfigKeys.defaultCoverImage) ?? '';
    if (!value.startsWith('/')) return value;
    return `${(configuration.getString(ConfigKeys.apiServer) ?? '').replace(/\/+$/, '')}${value}`;
  } catch {
    return '';
  }
}

/** The file's address, or the default cover when the file or its address is missing. */
export function imgUrl(file: FileModel | null | undefined): string {
  return file?.url ?? defaultCoverImage();
}
