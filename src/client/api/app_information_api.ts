/** Endpoint group AppInformationApi: each endpoint declared once, both operations built from it. */
import { GET, enumeration, list, text } from '@/client/api/endpoint';
import '@/client/model/registry_screen_data';
import { endpointGroup } from '@/client/api/endpoint_group';
import { AppInformationDto } from '@/client/model/app_information_dto';
import { AppPlatform } from '@/client/model/app_platform';

/**
 * Fetches a list of app information records, optionally narrowed by platform and current version.
 * A filter left out or null is dropped from the query, and an answer with no body gives null
 * rather than an empty list.
 */
export class AppInformationApi extends endpointGroup('AppInformationApi', {
  apiZelkonAppInformationGet: GET('/api/zelkon/appInformation', {
    query: { platform: enumeration('Platform', AppPlatform), currentVersion: text('CurrentVersion') },
    result: list(AppInformationDto),
  }),
}) {}
