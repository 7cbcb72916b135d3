// Release builds are signed with the upload key of the build's profile, never with the debug
// keystore the template signs them with. EAS Build signs with the profile's credentials (its
// Gradle script replaces the signing of every release build); a local release build takes the
// key from Gradle properties (~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_… variables):
// TALLYRA_UPLOAD_STORE_FILE, TALLYRA_UPLOAD_STORE_PASSWORD, TALLYRA_UPLOAD_KEY_ALIAS and
// TALLYRA_UPLOAD_KEY_PASSWORD. Without them the release build stays unsigned.
const { CodeGenerator, withAppBuildGradle } = require('expo/config-plugins');

const { mergeContents } = CodeGenerator;

const RELEASE_CONFIG = `        release {
            if (findProperty('TALLYRA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('TALLYRA_UPLOAD_STORE_FILE'))
                storePassword findProperty('TALLYRA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('TALLYRA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('TALLYRA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING = `signingConfig findProperty('TALLYRA_UPLOAD_STORE_FILE') ? signingConfigs.release : null`;

// The release build type's signing line of the template.
const TEMPLATE_RELEASE = /(\n\s*release \{[^}]*?)signingConfig signingConfigs\.debug/;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('with-release-signing expects a Groovy app/build.gradle');
    }
    let contents = mergeContents({
      tag: 'tallyra-release-signing',
      src: cfg.modResults.contents,
      newSrc: RELEASE_CONFIG,
      anchor: /signingConfigs\s*\{/,
      offset: 1,
      comment: '//',
    }).contents;
    if (!contents.includes(RELEASE_SIGNING)) {
      if (!TEMPLATE_RELEASE.test(contents)) {
        throw new Error('with-release-signing found no release build type signed with debug');
      }
      contents = contents.replace(TEMPLATE_RELEASE, `$1${RELEASE_SIGNING}`);
    }
    cfg.modResults.contents = contents;
    return cfg;
  });
};
