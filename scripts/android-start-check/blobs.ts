/**
 * Keeps byte buffers in memory under string ids and offers two method sets over that one map, one
 * to build and delete blobs, one to read them as text or as a data URL. Bytes come in through
 * `put` or `createFromParts`, are read back through `bytes`, and stay until `release` drops their
 * id.
 */
interface BlobData {
  blobId: string;
  offset?: number;
  size?: number;
}

type BlobPart = { type: 'blob'; data: BlobData } | { type: 'string'; data: string };

/**
 * The native blob store with its modules: fetch keeps response bodies here and reads them back
 * through the file reader.
 */
export class Blobs {
  private readonly store = new Map<string, Buffer>();
  private next = 1;

  /** A new blob of `bytes`, as the native side describes it to the bundle. */
  put(bytes: Buffer, type = ''): BlobData & { type: string } {
    const blobId = `stand-in-blob-${this.next++}`;
    this.store.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type };
  }

  /**
   * With offset 2 and size 3 this gives bytes 2 to 4; without a size it runs to the end. The
   * result is a view on the stored memory, not a copy. A released id throws.
   */
  bytes({ blobId, offset = 0, size }: BlobData): Buffer {
    const bytes = this.store.get(blobId);
    if (!bytes) throw new Error(`No blob ${blobId}`);
    return bytes.subarray(offset, size === undefined ? undefined : offset + size);
  }

  blobModule() {
    return {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => {},
      addWebSocketHandler: () => {},
      removeWebSocketHandler: () => {},
      sendOverSocket: () => {
        throw new Error('Blobs over a WebSocket are not stood in.');
      },
      createFromParts: (parts: BlobPart[], blobId: string) => {
        const chunks = parts.map((part) =>
          part.type === 'string' ? Buffer.from(part.data, 'utf8') : this.bytes(part.data),
        );
        // `concat` copies, so the new blob outlives the release of its parts.
        this.store.set(blobId, Buffer.concat(chunks));
      },
      release: (blobId: string) => {
        this.store.delete(blobId);
      },
    };
  }

  fileReaderModule() {
    return {
      readAsText: async (blob: BlobData, encoding: string) =>
        this.bytes(blob).toString(encoding.toLowerCase() === 'utf-8' ? 'utf8' : 'latin1'),
      readAsDataURL: async (blob: BlobData & { type?: string }) =>
        `data:${blob.type || 'application/octet-stream'};base64,${this.bytes(blob).toString('base64')}`,
    };
  }
}
