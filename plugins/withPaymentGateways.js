const { withInfoPlist, withProjectBuildGradle } = require('expo/config-plugins');

// The gateway SDK packages carry no config plugin of their own. Their Android libraries come from
// the gateways' own Maven repositories, and on iOS the SDKs look for the gateways' apps by scheme.
const MAVEN_REPOSITORIES = [
  'https://artifactory.paytm.in/libs-release-local',
  'https://phonepe.mycloudrepo.io/public/repositories/phonepe-intentsdk-android',
];
const QUERIED_SCHEMES = ['paytm', 'ppemerchantsdkv1', 'ppemerchantsdkv2', 'ppemerchantsdkv3'];

const withGatewayRepositories = (config) =>
  withProjectBuildGradle(config, (c) => {
    let gradle = c.modResults.contents;
    const missing = MAVEN_REPOSITORIES.filter((url) => !gradle.includes(url));
    if (missing.length) {
      const lines = missing.map((url) => `    maven { url '${url}' }`).join('\n');
      gradle = gradle.replace(/allprojects\s*\{\s*repositories\s*\{/, (m) => `${m}\n${lines}`);
    }
    c.modResults.contents = gradle;
    return c;
  });

const withGatewaySchemes = (config) =>
  withInfoPlist(config, (c) => {
    const schemes = new Set(c.modResults.LSApplicationQueriesSchemes ?? []);
    QUERIED_SCHEMES.forEach((s) => schemes.add(s));
    c.modResults.LSApplicationQueriesSchemes = [...schemes];
    return c;
  });

module.exports = (config) => withGatewaySchemes(withGatewayRepositories(config));
