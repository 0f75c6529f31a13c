import type { ByteFiles } from '@/core/platform/byte-file/byte-file-contract';

import { Box } from './box';
import { type TypeAdapter, TypeRegistry } from './type-registry';

/** The typed box store: one folder of box files and the record adapters that read them. */
export class BoxStore {
  private readonly registry = new TypeRegistry();

  constructor(
    private readonly files: ByteFiles,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  /** Adapters must be registered before a box that holds their records is opened. */
  registerAdapter(adapter: TypeAdapter): void {
    this.registry.register(adapter);
  }

  openBox(name: string): Promise<Box> {
    return Box.open(name, {
      files: this.files,
      registry: this.registry,
      onWriteError: this.onWriteError,
    });
  }
}
