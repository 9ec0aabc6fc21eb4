// The cloud messaging project's files belong to a deployment and stay out of the repository:
// a native build names them through the environment, and without them only a native build
// (prebuild) fails, never an export of the bundles.
module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, googleServicesFile: process.env.GOOGLE_SERVICES_JSON || './google-services.json' },
  ios: { ...config.ios, googleServicesFile: process.env.GOOGLE_SERVICES_INFO_PLIST || './GoogleService-Info.plist' },
});
