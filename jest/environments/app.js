// The preset's React Native environment, giving back each file's memory (see ./collectAfterFile.js).
const collectAfterFile = require('./collectAfterFile');

module.exports = collectAfterFile(require(require('jest-expo/jest-preset').testEnvironment));
