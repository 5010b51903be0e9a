const { getDefaultConfig } = require('expo/metro-config');

const { withWebIconSets } = require('./scripts/webIconSets');

module.exports = withWebIconSets(getDefaultConfig(__dirname));
