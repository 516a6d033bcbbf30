// The floor page as a project of its own, built by the app's own Metro setup (its resolver, transforms and inline
// requires); Metro's roots are this folder, so the entry is this folder's and the packages are the repository's.
const path = require('path');
const config = require('../../../metro.config.js');

module.exports = {
  ...config,
  projectRoot: __dirname,
  watchFolders: [path.resolve(__dirname, '..', '..', '..')],
  server: { ...config.server, unstable_serverRoot: __dirname },
};
