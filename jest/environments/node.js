// Plain Node, giving back each file's memory (see ./collectAfterFile.js).
const collectAfterFile = require('./collectAfterFile');

module.exports = collectAfterFile(require('jest-environment-node').TestEnvironment);
