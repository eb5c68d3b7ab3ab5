// Entry of `npm start`: boots the client headless on the embedded default.
import { Log } from "./framework/log/Log";

Log.log("client: starting");
Log.log("client: boot chain not built yet");
