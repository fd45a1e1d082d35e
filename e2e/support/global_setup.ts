import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { entryParts, exportWeb, filesEndingIn, PART_BYTES } from '../../scripts/web_export';
import { startService } from '../../service/server';
import { serveStatic } from '../../scripts/static_server';
import { settingPort } from '../../scripts/setting_paths';
import { exportFolder as out, repoRoot as root } from './folders';

// Engineers running browser tests side by side give each run its own folders (and ports, where they
// must be known).
const servicePort = settingPort(process.env.ZELKON_E2E_SERVICE_PORT, 'ZELKON_E2E_SERVICE_PORT');
const webPort = settingPort(process.env.ZELKON_E2E_WEB_PORT, 'ZELKON_E2E_WEB_PORT');

const recordNames = /^ {2}(\w+): \(\) =>/gm;
const groupName = /endpointGroup\('(\w+)'/g;
const loggerName = /new Logger\('(\w+)'\)/g;

/** The files of what loads on demand, and how each names itself. */
const onDemandNames: readonly (readonly [string, RegExp])[] = [
  ['src/client/model/registry_on_demand.ts', recordNames],
  ['src/client/model/registry_training_plans.ts', recordNames],
  ['src/client/api/training_plan_api.ts', groupName],
  ['src/client/api/training_program_api.ts', groupName],
  ['src/client/api/user_plan_api.ts', groupName],
  ['src/data/training_plan_repository.ts', loggerName],
  ['src/data/training_program_repository.ts', loggerName],
  ['src/data/user_plan_repository.ts', loggerName],
  ['src/client/model/registry_screen_data.ts', recordNames],
  ...[
    'app_information_api',
    'assessment_api',
    'banner_api',
    'course_api',
    'course_category_api',
    'user_assessment_api',
    'user_payment_api',
    'user_test_request_api',
  ].map((group): [string, RegExp] => [`src/client/api/${group}.ts`, groupName]),
  // The others without a logger of their own are held only with their endpoint groups.
  ...[
    'assessment_repository',
    'assessment_results_repository',
    'course_repository',
    'small_repositories',
  ].map((file): [string, RegExp] => [`src/data/${file}.ts`, loggerName]),
];

/**
 * Sources that load after the first frame: the start-up services' (with their start), the launch
 * tab's (behind the terms dialog, or asked for at start-up beside the first screen's scripts), the
 * pages' floating button with the kit's FAB and Card it draws, the texts' template (in idle), the
 * version check (only where a store serves the app, never on the web) and the account area's.
 */
const laterSources = [
  'src/components/buttons/floating_button.tsx',
  'node_modules/react-native-paper/lib/module/components/FAB/',
  'node_modules/react-native-paper/lib/module/components/Card/',
  'src/l10n/messages_messages.ts',
  'src/pages/home_page/component/version_check.tsx',
  'src/utils/market.ts',
  'src/pages/launch_page/',
  'node_modules/expo-image/',
  'src/data/reminders/',
  'src/reminders_module.ts',
  'src/material/notification/process_payload.tsx',
  'src/training_module.ts',
  'src/material/training/training_plan_service.ts',
  'src/platform/notifications/',
  'src/platform/wechat/',
  'src/platform/tab_sync/',
  'src/platform/location/index.web.ts',
  'src/platform/location/browser_location.ts',
  'src/platform/connectivity/',
  'node_modules/@react-native-community/netinfo/',
  // The account area (asked for at start-up only when the session holds records).
  'src/data/account_area.ts',
  'src/data/account_repository.ts',
  'src/data/user_manager.ts',
  'src/data/user_token_storage.ts',
  'src/data/family_link_manager.ts',
  'src/data/user_profile_repository.ts',
  'src/data/wire_json_codec.ts',
  'src/client/api_client.ts',
  'src/client/api_helper.ts',
  'src/client/api/',
  'src/client/transport/request.ts',
  'src/client/transport/request_api_client.ts',
];

/** The records and their reader are the account area's too; only the reader's errors are told apart at once. */
const isLaterRecordSource = (source: string) =>
  source.includes('src/client/model/') && !source.endsWith('src/client/model/support/errors.ts');

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The stand-in runs in this process on a free port; the export is built against its address.
  const service = await startService(servicePort, { log: () => undefined, testEndpoints: true });
  process.env.ZELKON_SERVICE_URL = service.url;
  try {
    exportWeb({
      outDir: out,
      clear: true,
      sourceMaps: true,
      env: {
        EXPO_PUBLIC_ZELKON_API_SERVER: service.url,
        EXPO_PUBLIC_WEBVIEW_CLIENT: service.url,
        EXPO_PUBLIC_ZELKON_DEV_MENU: '1',
      },
    });
    // The first screen's bundle is in parts, none much over a part's size: a change of the bundler's
    // layout that left it whole, or cut it wrong, stops the browser tests here.
    const parts = entryParts(out);
    const tooLarge = parts.filter((p) => p.bytes > 2 * PART_BYTES);
    if (parts.length < 2 || tooLarge.length > 0)
      throw new Error(`the entry bundle is not in parts: ${JSON.stringify(parts)}`);
    // The first screen holds nothing that loads on demand: no record of the on-demand tables, no
    // endpoint group or repository of an area loaded on demand (each names itself in its code).
    const onDemand = onDemandNames.map(([file, pattern]): [string, string[]] => [
      file,
      [...readFileSync(join(root, file), 'utf8').matchAll(pattern)].map((m) => m[1]),
    ]);
    const firstScreen = parts.map((p) => readFileSync(join(out, p.src), 'utf8')).join('\n');
    const held = onDemand.flatMap(([, names]) =>
      names.filter((name) => firstScreen.includes(`"${name}"`) || firstScreen.includes(`'${name}'`)),
    );
    const unlisted = onDemand.filter(([, names]) => names.length === 0).map(([file]) => file);
    if (unlisted.length > 0 || held.length > 0)
      throw new Error(
        `the first screen holds what loads on demand: ${held.join(', ') || `none listed in ${unlisted.join(', ')}`}`,
      );
    // Nor the start-up services' code (each loads with its start), the launch tab's or the account area's.
    const sources = parts.flatMap(
      (p) => (JSON.parse(readFileSync(join(out, `${p.src}.map`), 'utf8')) as { sources: string[] }).sources,
    );
    const later = sources.filter(
      (source) => laterSources.some((s) => source.includes(s)) || isLaterRecordSource(source),
    );
    if (later.length > 0)
      throw new Error(`the first screen holds code that loads after it: ${later.join(', ')}`);
    // The QR decoder's WebAssembly is copied from the installed decoder, once.
    const decoder = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    const wasm = filesEndingIn(out, '.wasm');
    if (wasm.length !== 1 || !readFileSync(wasm[0]).equals(decoder))
      throw new Error(
        `the web export should hold the QR decoder's WebAssembly once: ${JSON.stringify(wasm)}`,
      );
  } catch (e) {
    await service.close();
    throw e;
  }
  const web = await serveStatic(out, webPort);
  process.env.E2E_BASE_URL = web.url;
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
    await service.close();
  };
}
