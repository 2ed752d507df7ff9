/* global beforeAll */
const { loadAsync } = require('expo-font');
const Feather = require('@expo/vector-icons/Feather').default;
const Ionicons = require('@expo/vector-icons/Ionicons').default;
const MaterialIcons = require('@expo/vector-icons/MaterialIcons').default;

// Icons draw at once only when their font counts as loaded; otherwise each first icon of a test
// file updates itself after the test has moved on.
beforeAll(() => loadAsync({ ...Ionicons.font, ...Feather.font, ...MaterialIcons.font }));
