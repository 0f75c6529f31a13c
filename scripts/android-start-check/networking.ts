/*
 * Sends each request through Node and reports its outcome as device events. A request stays in a
 * map under its id until it completes or is aborted, and that entry decides whether a completion
 * may still be emitted. The response is buffered whole, then announced in a fixed order: status
 * and headers, the data, and completion with an empty error string. Blob bodies are read from and
 * stored in the blob store passed in.
 */
import { request, type ClientRequest } from 'node:http';

import type { Blobs } from './blobs';

type Emit = (eventName: string, body: unknown) => void;

interface RequestBody {
  string?: string;
  base64?: string;
  blob?: { blobId: string; offset?: number; size?: number };
}

function bodyBytes(data: RequestBody, blobs: Blobs): Buffer | undefined {
  // Compared with undefined rather than tested for truth, so an empty string still counts as a
  // body.
  if (data.string !== undefined) return Buffer.from(data.string, 'utf8');
  if (data.base64 !== undefined) return Buffer.from(data.base64, 'base64');
  if (data.blob) return blobs.bytes(data.blob);
  // Fails loudly for these kinds instead of sending the request with no body.
  if (Object.keys(data).some((key) => key === 'formData' || key === 'uri'))
    throw new Error('This request body kind is not stood in.');
  return undefined;
}

/**
 * React Native's Networking module on Android, answered with Node's http: the request goes out
 * for real and its response comes back as the device events XMLHttpRequest listens to.
 */
export function networkingModule(emit: Emit, blobs: Blobs) {
  const open = new Map<number, ClientRequest>();
  return {
    sendRequest(
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      data: RequestBody,
      responseType: 'text' | 'base64' | 'blob',
      _incrementalUpdates: boolean,
      timeout: number,
    ): void {
      const body = bodyBytes(data, blobs);
      const outgoing = request(url, { method, headers: Object.fromEntries(headers), timeout });
      open.set(requestId, outgoing);
      const complete = (error: string, timedOut = false) => {
        // Timeout, error and end can follow one another for one request; the first removes the
        // entry, and the later ones stop here.
        if (!open.delete(requestId)) return;
        emit('didCompleteNetworkResponse', [requestId, error, timedOut]);
      };
      outgoing.on('timeout', () => {
        // Node's timeout event only reports an idle socket, so the request has to be ended by
        // hand. The error this may raise arrives after the completion below and is ignored.
        outgoing.destroy();
        complete('timeout', true);
      });
      outgoing.on('error', (error) => complete(error.message));
      outgoing.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', (error) => complete(error.message));
        response.on('end', () => {
          // Node lower-cases the header names, which the content-type lookup below relies on. A
          // repeated set-cookie header arrives as an array and becomes one string, such as 'a=1,
          // b=2'.
          const responseHeaders = Object.fromEntries(
            Object.entries(response.headers).map(([name, value]) => [
              name,
              Array.isArray(value) ? value.join(', ') : (value ?? ''),
            ]),
          );
          emit('didReceiveNetworkResponse', [requestId, response.statusCode, responseHeaders, url]);
          // Joined before decoding, because a multi-byte character may be split between two
          // chunks.
          const bytes = Buffer.concat(chunks);
          const payload =
            responseType === 'blob'
              ? blobs.put(bytes, responseHeaders['content-type'] ?? '')
              : bytes.toString(responseType === 'base64' ? 'base64' : 'utf8');
          emit('didReceiveNetworkData', [requestId, payload]);
          complete('');
        });
      });
      outgoing.end(body);
    },
    abortRequest(requestId: number): void {
      open.get(requestId)?.destroy();
      // With the entry gone, the error that follows the destroy emits no completion for an aborted
      // request.
      open.delete(requestId);
    },
    clearCookies(callback: (cleared: boolean) => void): void {
      callback(true);
    },
    addListener(): void {},
    removeListeners(): void {},
  };
}
