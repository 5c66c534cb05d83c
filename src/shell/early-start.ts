// What starts before the app's routes and screens are loaded: the font loading (in the browser; the
// phone has the fonts built in) begins when the fonts module is loaded, and the session's GET "/me".
import "@/platform/fonts";
import { startSessionLoad } from "./session";

startSessionLoad();
