import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/**
 * Files of the app's documents directory (Android's files directory) that a
 * backup leaves out. The saved entries (copies of service answers, fetched
 * again when missing) live in the caches directory, which no backup holds;
 * they are named here for a copy an earlier version left in the documents
 * directory until start-up has moved it. A lock belongs to the process that
 * made it. The favourites, review cards, recent words and preferences stay in.
 */
export const filesLeftOutOfBackups = [
  'savedentrybox.box',
  'savedentrybox.boxc',
  'savedentrybox.lock',
  'wordbox.lock',
  'recentwordbox.lock',
  'reviewcardbox.lock',
] as const;

const excludes = (indent: string) =>
  filesLeftOutOfBackups
    .map((path) => `${indent}<exclude domain="file" path="${path}"/>`)
    .join('\n');

// Only exclusions: everything else the app keeps (files, the preferences'
// database) is backed up as Android does by default.

/** Android 11 and older (`android:fullBackupContent`). */
export const fullBackupContent = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

/** Android 12 and newer (`android:dataExtractionRules`): cloud backups and device transfers alike. */
export const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${['cloud-backup', 'device-transfer']
  .map(
    (kind) => `  <${kind}>
${excludes('    ')}
  </${kind}>`,
  )
  .join('\n')}
</data-extraction-rules>
`;

/** Backups on, with the rules above. */
export const withBackupRules: ConfigPlugin = (config) => {
  const withManifest = withAndroidManifest(config, (manifest) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    app.$['android:allowBackup'] = 'true';
    app.$['android:fullBackupContent'] = '@xml/backup_rules';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return manifest;
  });
  return withDangerousMod(withManifest, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'backup_rules.xml'), fullBackupContent);
      writeFileSync(join(dir, 'data_extraction_rules.xml'), dataExtractionRules);
      return mod;
    },
  ]);
};
