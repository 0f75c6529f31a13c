import path from 'node:path';

/**
 * Puts Jest on the phone's WebSocket path: engine.io-client resolves its browser build here, which
 * takes the global WebSocket and sends extra headers only when the runtime says it is React Native.
 * Import it before anything that loads socket.io-client.
 */
// The ws package hides lib/ behind its exports map, so it is required by file.
const wsDirectory = path.dirname(require.resolve('ws/package.json'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket = require(
  path.join(wsDirectory, 'lib/websocket.js'),
);
const runtime = globalThis as { navigator?: object };
runtime.navigator ??= {};
Object.defineProperty(runtime.navigator, 'product', { value: 'ReactNative', configurable: true });
