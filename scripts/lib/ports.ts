// Loopback ports of the local set-up; the app's build settings default to the demo origin.
export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8090);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
export const HOST = '127.0.0.1';
export const DEMO_ORIGIN = `http://${HOST}:${DEMO_PORT}`;
export const WEB_ORIGIN = `http://${HOST}:${WEB_PORT}`;
// A second media host for the journeys: a stream server that stops sending, which the page's
// content policy must name like any media host.
export const STALL_PORT = Number(process.env.STALL_PORT ?? DEMO_PORT + 7);
export const STALL_ORIGIN = `http://${HOST}:${STALL_PORT}`;
