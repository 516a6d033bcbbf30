// Import rewrites for react-native-paper's babel plugin: its own table, plus the two theme objects it leaves on the
// package's index, which would otherwise pull every component of the library into the first screen's script.
const { name, index, mappings } = require('react-native-paper/lib/mappings.json');

module.exports = {
  name,
  index,
  mappings: {
    ...mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
