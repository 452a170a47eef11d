import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/**
 * What signs a release: Gradle properties (`~/.gradle/gradle.properties`,
 * `-P` on the command line) or environment variables of these names. None
 * of them belongs in the repository.
 */
export const releaseSigningVariables = [
  'APP_UPLOAD_STORE_FILE',
  'APP_UPLOAD_STORE_PASSWORD',
  'APP_UPLOAD_KEY_ALIAS',
  'APP_UPLOAD_KEY_PASSWORD',
] as const;

const marker = '// Release signing (scripts/app-config/with-release-signing.ts)';

const helpers = `${marker}
def appReleaseSigningValue = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    value == null || value.toString().trim().isEmpty() ? null : value.toString().trim()
}
def appReleaseSigningNames = [${releaseSigningVariables.map((n) => `'${n}'`).join(', ')}]
// EAS signs its own builds with the credentials it holds.
def appSignedByEas = System.getenv('EAS_BUILD') == 'true'
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && (task.name ==~ /(package|sign)Release(Bundle)?/)
    }
    if (!signsRelease || appSignedByEas) return
    def missing = appReleaseSigningNames.findAll { appReleaseSigningValue(it) == null }
    if (!missing.isEmpty()) {
        throw new GradleException("A release is signed with the upload key, and " + missing.join(', ') +
            " is not set. Give them as Gradle properties (~/.gradle/gradle.properties or -P) or environment " +
            "variables; see \\"Building for phones\\" in the README.")
    }
    def store = file(appReleaseSigningValue('APP_UPLOAD_STORE_FILE'))
    if (!store.isFile()) {
        throw new GradleException("APP_UPLOAD_STORE_FILE (" + store + ") is not a keystore file.")
    }
}
`;

const releaseConfig = `        release {
            if (appReleaseSigningValue('APP_UPLOAD_STORE_FILE') != null) {
                storeFile file(appReleaseSigningValue('APP_UPLOAD_STORE_FILE'))
                storePassword appReleaseSigningValue('APP_UPLOAD_STORE_PASSWORD')
                keyAlias appReleaseSigningValue('APP_UPLOAD_KEY_ALIAS')
                keyPassword appReleaseSigningValue('APP_UPLOAD_KEY_PASSWORD')
            }
        }
`;

/**
 * Signs the `release` build type with the upload key of the variables above
 * instead of the template's debug key, and stops a release build without
 * them before anything is packaged. Throws when the template's build file
 * no longer has the shape this edits.
 */
export function addReleaseSigning(gradle: string): string {
  if (gradle.includes(marker)) return gradle;
  const signing = /(\n    signingConfigs \{\n        debug \{[^}]*\}\n)/;
  const release = /(\n        release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!signing.test(gradle) || !release.test(gradle) || !/\nandroid \{/.test(gradle)) {
    throw new Error(
      'android/app/build.gradle has no debug signing configuration to replace: release signing was not added',
    );
  }
  return gradle
    .replace(/\nandroid \{/, `\n${helpers}\nandroid {`)
    .replace(signing, `$1${releaseConfig}`)
    .replace(release, '$1signingConfig signingConfigs.release');
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('android/app/build.gradle is not Groovy: release signing was not added');
    }
    gradle.modResults.contents = addReleaseSigning(gradle.modResults.contents);
    return gradle;
  });
