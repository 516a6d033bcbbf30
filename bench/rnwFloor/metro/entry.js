// The export's entry: the same page the esbuild floor bundles.
require('../index.tsx');
