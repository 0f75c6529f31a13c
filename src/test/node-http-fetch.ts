import type { FetchFunction } from '@/core/api/api-client-context';

/**
 * A fetch over node:http for binary answers: undici's body stream stalls under jest-expo once an
 * answer outgrows one chunk (pictures of some tens of kilobytes).
 */
export function nodeHttpFetch(): FetchFunction {
  const http = jest.requireActual<typeof import('node:http')>('node:http');
  return (url, init) =>
    new Promise((resolve, reject) => {
      const request = http.request(
        url,
        { method: init.method, headers: init.headers },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('error', reject);
          answer.on('end', () => {
            const body = Buffer.concat(chunks);
            resolve({
              status: answer.statusCode ?? 0,
              headers: { get: (name) => answer.headers[name.toLowerCase()]?.toString() ?? null },
              arrayBuffer: async () =>
                body.buffer.slice(
                  body.byteOffset,
                  body.byteOffset + body.byteLength,
                ) as ArrayBuffer,
            });
          });
        },
      );
      request.on('error', reject);
      request.end(init.body);
    });
}
