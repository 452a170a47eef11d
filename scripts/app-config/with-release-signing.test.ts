import { addReleaseSigning } from './with-release-signing';

// The parts of the template's android/app/build.gradle that the edit touches.
const template = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing in the Android build file', () => {
  const edited = addReleaseSigning(template);

  it('signs release with the upload key and keeps debug on the debug key', () => {
    expect(edited).toMatch(
      /buildTypes \{\n {8}debug \{\n {12}signingConfig signingConfigs\.debug\n/,
    );
    expect(edited).toMatch(/\n {8}release \{\n[^}]*signingConfig signingConfigs\.release\n/);
    expect(edited).toContain("storeFile file(appReleaseSigningValue('APP_UPLOAD_STORE_FILE'))");
    expect(edited.match(/signingConfigs\.debug/g)).toHaveLength(1);
  });

  it('stops a release task without the upload key, skipping builds EAS signs', () => {
    expect(edited).toContain("System.getenv('EAS_BUILD') == 'true'");
    expect(edited).toMatch(/task\.name ==~ \/\(package\|sign\)Release\(Bundle\)\?\//);
    expect(edited).toContain('throw new GradleException("A release is signed with the upload key');
  });

  it('edits once', () => {
    expect(addReleaseSigning(edited)).toBe(edited);
  });

  it('refuses a build file of another shape rather than leaving the debug key', () => {
    expect(() => addReleaseSigning(template.replace('signingConfigs {', 'signing {'))).toThrow(
      /no debug signing configuration/,
    );
  });
});
