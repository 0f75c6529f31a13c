import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** A text file bundled with the app (a `require` of it), read whole. */
export type TextAssetModule = number;

export async function readTextAsset(module: TextAssetModule): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset ${asset.name} has no local copy.`);
  return new File(asset.localUri).text();
}
