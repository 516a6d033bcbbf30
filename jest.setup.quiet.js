// The app logs a great deal by design; tests that care read the lines through their own sinks.
const { setDefaultLogSinks } = require('./src/log/channels');

const quiet = () => undefined;
setDefaultLogSinks({ console: quiet, developer: quiet, logger: quiet });
