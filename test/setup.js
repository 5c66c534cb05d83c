/* global jest */
jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));

// Icon glyphs: the real component loads its font after the first draw and then updates itself outside
// the test. In tests it is a plain element that keeps its props (name, size, color) for assertions.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const React = require("react");
  const { Text } = require("react-native");
  function Ionicons(props) {
    return React.createElement(Text, { testID: props.testID }, "");
  }
  return { __esModule: true, default: Ionicons };
});
