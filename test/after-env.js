// Waiting for a condition (`waitFor`, `findBy…`) ends as soon as the condition holds; its limit only stops
// a wait that would never end, and must not be reached by a slow machine.
const { configure } = require("@testing-library/react-native");

configure({ asyncUtilTimeout: 60_000 });
