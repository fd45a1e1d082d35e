// Android's own manifest merger, the one the Gradle build runs, from Debian's
// libgradle-android-plugin-java (`.ci/run` installs it).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mergeFaults } from './native_checks';

// The merger's jar and the jars its pom's dependencies name (and theirs) that merging loads.
const CLASSPATH = [
  'com.android.tools.build.manifest-merger',
  'com.android.tools.common',
  'com.android.tools.sdk-common',
  'com.android.tools.sdklib',
  'com.android.tools.annotations',
  'guava',
  'gson',
  'kxml2',
].map((name) => `/usr/share/java/${name}.jar`);

/** Why the merger cannot run here, or null when it can. */
export function mergerMissing(): string | null {
  const missing = CLASSPATH.find((jar) => !existsSync(jar));
  if (missing) return `${missing} is missing: install libgradle-android-plugin-java (bash .ci/run does)`;
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  return java.status === 0 ? null : 'java is not installed';
}

export interface MergeResult {
  /** The merged manifest; null when the merge failed. */
  readonly merged: string | null;
  /** The merge errors, as the merger words them. */
  readonly faults: readonly string[];
}

/** Merges the app's manifest (a file) with the libraries' manifests, the placeholders given. */
export function mergeManifests(
  main: string,
  libraries: readonly string[],
  placeholders: Readonly<Record<string, string>>,
): MergeResult {
  const out = mkdtempSync(join(tmpdir(), 'zelkon-merge-'));
  try {
    const merged = join(out, 'AndroidManifest.xml');
    const run = spawnSync(
      'java',
      [
        '-cp',
        CLASSPATH.join(':'),
        'com.android.manifmerger.Merger',
        '--main',
        main,
        ...(libraries.length > 0 ? ['--libs', libraries.join(':')] : []),
        ...Object.entries(placeholders).flatMap(([name, value]) => ['--placeholder', `${name}=${value}`]),
        '--log',
        'WARNING',
        '--out',
        merged,
      ],
      { encoding: 'utf8' },
    );
    const log = `${run.stdout}${run.stderr}`;
    const faults = mergeFaults(log);
    if (run.status !== 0) faults.push(`the merger stopped (exit status ${run.status}): ${log.trim()}`);
    else if (faults.length === 0 && !existsSync(merged)) faults.push('the merger wrote no manifest');
    return { merged: faults.length === 0 ? readFileSync(merged, 'utf8') : null, faults };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
