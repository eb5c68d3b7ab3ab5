// The inner (test) build: on only in builds made for the test servers, where purchases are granted by a
// developer command. Off in the source, so no release build carries that road.
export const INNER_BUILD = false;
