// The bundler's loader of split-off scripts. Expo's entry module puts it in place as it is
// evaluated; the app's first module, which runs before that entry and already asks for code
// (the start-up records' decoders), puts it in place itself. Without it, a dynamic import would
// look for the module among the scripts already there and fail. Evaluated once, on every
// platform. A source module of the package without declarations (and which does not type-check
// under this project's settings), so it is required, not imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
