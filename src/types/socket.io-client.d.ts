// The 2.x client ships no types; only what the live channel uses is declared.
declare module 'socket.io-client' {
  // Merges with the function of the same name below, so `io(...)` is callable while `io.Socket`
  // and `io.ConnectOptions` name its types.
  namespace io {
    interface ConnectOptions {
      forceNew?: boolean;
      transports?: ('websocket' | 'polling')[];
      extraHeaders?: Record<string, string>;
      reconnection?: boolean;
      reconnectionAttempts?: number;
      reconnectionDelay?: number;
      reconnectionDelayMax?: number;
      randomizationFactor?: number;
      timeout?: number;
    }

    interface Socket {
      readonly connected: boolean;
      /**
       * Event arguments arrive as unknown, so a listener has to narrow them before use.
       */
      on(event: string, listener: (...args: unknown[]) => void): Socket;
      emit(event: string, ...args: unknown[]): Socket;
      disconnect(): Socket;
    }
  }

  function io(uri: string, options?: io.ConnectOptions): io.Socket;
  export = io;
}
