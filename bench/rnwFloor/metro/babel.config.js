// The app's own transforms.
module.exports = require('../../../babel.config.js');
