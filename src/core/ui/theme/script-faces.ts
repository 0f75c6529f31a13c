/** A face for the letters of a script that the theme's families lack, by language code. */
export interface ScriptFace {
  name: string;
  regular: number;
  bold: number;
}

// The phone's own fallback faces draw Arabic and Hebrew at the weight of the face they stand in
// for, so its bundle carries none.
export const SCRIPT_FACES: Partial<Record<string, ScriptFace>> = {};
