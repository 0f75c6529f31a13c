import { Asset } from 'expo-asset';

/** A text file bundled with the app (a `require` of it), read whole. */
export type TextAssetModule = number;

// The browser fetches the file from where the build put it.
export async function readTextAsset(module: TextAssetModule): Promise<string> {
  const answer = await fetch(Asset.fromModule(module).uri);
  if (!answer.ok) throw new Error(`The asset answered ${answer.status}.`);
  return answer.text();
}
