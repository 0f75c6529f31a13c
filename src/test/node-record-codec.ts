import { resolve } from 'node:path';

/**
 * The box codec with the app's record adapters, for Node tools outside the app runtime (the store
 * benchmark, the browser tests' cache seeding). The records' translation helpers need the app
 * runtime and the codec never calls them, so a stand-in takes their place before they load.
 */
export async function loadRecordCodec() {
  const translations = resolve(__dirname, '../core/i18n/translations.ts');
  require.cache[translations] ??= {
    id: translations,
    filename: translations,
    loaded: true,
    exports: {
      tr: (text: string) => text,
      currentLocale: () => 'en',
      currentLanguageCode: () => 'en',
    },
  } as NodeJS.Module;
  const [box, frame, typeRegistry, adapters, movie] = await Promise.all([
    import('../core/store/box'),
    import('../core/store/frame'),
    import('../core/store/type-registry'),
    import('../core/store/record-adapters'),
    import('../core/model/movie'),
  ]);
  const registry = new typeRegistry.TypeRegistry();
  adapters.recordAdapters().forEach((adapter) => registry.register(adapter));
  return { box, frame, registry, Movie: movie.Movie };
}
