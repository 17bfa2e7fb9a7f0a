// The app's build configuration: app.json as it stands, once the addresses of a release build
// are known to be secure (scripts/releaseAddresses.js).
const { assertReleaseAddresses } = require('./scripts/releaseAddresses');

module.exports = ({ config }) => {
  assertReleaseAddresses(process.env);
  return config;
};
