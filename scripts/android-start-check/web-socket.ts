/*
 * Opens real ws connections for callers that name each socket by a number they choose. connect
 * files the socket under that id, later calls look it up there, and events go back through emit
 * with the same id. Close or error drops the entry.
 */
import WebSocket from 'ws';

type Emit = (eventName: string, body: unknown) => void;

/** React Native's WebSocket module, answered with the ws package, reporting through device events. */
export function webSocketModule(emit: Emit) {
  const sockets = new Map<number, WebSocket>();
  // Throws for an id never connected or already ended.
  const socket = (id: number) => {
    const found = sockets.get(id);
    if (!found) throw new Error(`No WebSocket ${id}`);
    return found;
  };
  return {
    connect(
      url: string,
      protocols: string[] | null,
      options: { headers?: Record<string, string> } | null,
      id: number,
    ): void {
      const ws = new WebSocket(url, protocols ?? [], { headers: options?.headers });
      // Filed before the handshake ends, so close can reach a socket still connecting.
      sockets.set(id, ws);
      ws.on('open', () => emit('websocketOpen', { id, protocol: ws.protocol }));
      // Binary data crosses as base64, the form sendBinary takes: bytes 1, 2, 3 become "AQID".
      ws.on('message', (data: Buffer, isBinary: boolean) =>
        emit('websocketMessage', {
          id,
          type: isBinary ? 'binary' : 'text',
          data: data.toString(isBinary ? 'base64' : 'utf8'),
        }),
      );
      ws.on('close', (code: number, reason: Buffer) => {
        // A failed socket has been reported already.
        if (!sockets.delete(id)) return;
        emit('websocketClosed', { id, code, reason: reason.toString() });
      });
      // ws emits close after error; deleting the id first keeps that close from being reported as
      // a second ending.
      ws.on('error', (error: Error) => {
        sockets.delete(id);
        emit('websocketFailed', { id, message: error.message });
      });
    },
    send: (message: string, id: number) => socket(id).send(message),
    sendBinary: (base64: string, id: number) => socket(id).send(Buffer.from(base64, 'base64')),
    ping: (id: number) => socket(id).ping(),
    close: (code: number, reason: string, id: number) => socket(id).close(code, reason),
    // Nothing to track here, as emit is called whether or not anyone listens.
    addListener(): void {},
    removeListeners(): void {},
  };
}
