/*
 * Turns the asset paths of the division table into bundled images. The bundler finds images
 * through literal require calls, so a path put together at run time, as for a decision button's
 * logo, works only if it is listed here. A new division needs its entries in this map too.
 */
import type { ImageSourcePropType } from 'react-native';

/** The bundled pictures of the division table, by the asset path that the table names. */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/logo_ashtorren.png': require('../../../assets/images/logo_ashtorren.png'),
  'assets/images/logo_brimwell.png': require('../../../assets/images/logo_brimwell.png'),
  'assets/images/logo_cindral.png': require('../../../assets/images/logo_cindral.png'),
  'assets/images/logo_dunmarsh.png': require('../../../assets/images/logo_dunmarsh.png'),
  'assets/images/logo_elmor.png': require('../../../assets/images/logo_elmor.png'),
  'assets/images/logo_fernly.png': require('../../../assets/images/logo_fernly.png'),
  'assets/images/logo_tarn.png': require('../../../assets/images/logo_tarn.png'),
  'assets/images/logo_grandroster.png': require('../../../assets/images/logo_grandroster.png'),
  'assets/images/logo_grandroster_tinted.png': require('../../../assets/images/logo_grandroster_tinted.png'),
};

export function divisionPicture(assetPath: string): ImageSourcePropType {
  const picture = pictures[assetPath];
  // Fails at the lookup and names the path, instead of leaving an image silently blank.
  if (picture === undefined) throw new Error(`No bundled picture ${assetPath}`);
  return picture;
}
