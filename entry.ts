// The app's first module. The browser's fonts and the session's GET "/me" start before the rest of the
// app's script is run, so that both are in by the time the first screen is ready to draw.
import "./src/shell/early-start";
import "expo-router/entry";
