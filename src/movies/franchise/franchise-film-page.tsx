/*
 * Fills the slots of the shared film page layout for one film: the action row, the directors line
 * and an overlay. The user's stored division key picks the state: a null key puts a "My Division"
 * button second in the action row, while a key found in the division table gets that division's
 * logo as a pressable overlay. Both presses end in the same chooser call. The directors line pairs
 * a text heading with a name drawn from SVG.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { tr } from '@/core/i18n/translations';
import type { Movie } from '@/core/model/movie';
import { primaryButtonStyle } from '@/core/ui/theme/button-styles';
import { argb } from '@/core/ui/theme/colors';
import { useAppTheme } from '@/core/ui/theme/theme';
import { AppButton } from '@/core/ui/widgets/app-button';
import { useUserService } from '@/core/user/user-service';
import { FilmActionRow, FilmPageLayout } from '@/movies/film-page/movie-detail-page';

import { DIRECTOR_NAME, DIRECTOR_NAME_VIEW_BOX, directorNameSvg } from './director-name-paths';
import { chooseDivision } from './division-chooser';
import { DIVISION_LOGO_SIZE } from './division-logo-size';
import { divisionPicture } from './division-pictures';
import { divisionByKey } from './division-table';

/**
 * Subtracted from the top of the action row that the layout reports, so a row at 300 puts the
 * logo's top edge at 220.
 */
const LOGO_REACH_ABOVE = 80;
/**
 * Only the height is fixed. The width follows from the view box, so a box of 100 by 10 would be
 * drawn 134 wide and keep its proportions.
 */
const NAME_HEIGHT = 13.4;
/**
 * The leading byte is the alpha: 0x88 is 136 of 255, white at about 53 %.
 */
const MUTED = argb(0x88ffffff);

/** The franchise film's page: the user's division beside the actions, the director's name drawn. */
export function FranchiseFilmPage({ movie }: { movie: Movie }) {
  const theme = useAppTheme();
  const userService = useUserService();
  const user = userService.user;
  // A missing user and a user without a division both become null here, so the button below needs
  // a single comparison.
  const divisionKey = user?.vrexDivision ?? null;
  const division = divisionByKey(divisionKey);
  // Reads the service's user at the moment of the press, not the `user` of this render, so the
  // chooser starts from the current one.
  const choose = () => void chooseDivision(userService, userService.user);

  const myDivision =
    divisionKey === null ? (
      <AppButton
        buttonStyle={primaryButtonStyle(theme)}
        title={tr('My Division')}
        onPress={choose}
      />
    ) : null;

  return (
    <FilmPageLayout
      movie={movie}
      actionRow={<FilmActionRow movie={movie} second={myDivision} />}
      directorsLine={
        <>
          <Text
            style={[
              theme.text.bodySmall,
              styles.directorsHeading,
              { textAlign: theme.textAlignStart },
            ]}
          >
            {`${tr('Directors')}:`}
          </Text>
          <View
            style={styles.directorName}
            accessible
            accessibilityRole="image"
            accessibilityLabel={DIRECTOR_NAME}
          >
            <SvgXml
              xml={directorNameSvg(MUTED)}
              height={NAME_HEIGHT}
              width={(NAME_HEIGHT * DIRECTOR_NAME_VIEW_BOX.width) / DIRECTOR_NAME_VIEW_BOX.height}
            />
          </View>
        </>
      }
      overlay={
        division === null
          ? null
          : (actionRowTop) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr(division.teamName)}
                onPress={choose}
                testID="film-division-logo"
                style={[styles.logo, { top: actionRowTop - LOGO_REACH_ABOVE }]}
              >
                <Image
                  source={divisionPicture(division.logoAsset)}
                  style={[
                    styles.logoPicture,
                    division.tintLogo ? { tintColor: argb(division.color) } : null,
                  ]}
                />
              </Pressable>
            )
      }
    />
  );
}

const styles = StyleSheet.create({
  directorsHeading: { color: MUTED, paddingHorizontal: 20 },
  directorName: { alignSelf: 'flex-start', paddingStart: 20 },
  logo: { position: 'absolute', right: 0, width: DIVISION_LOGO_SIZE, height: DIVISION_LOGO_SIZE },
  logoPicture: { width: DIVISION_LOGO_SIZE, height: DIVISION_LOGO_SIZE, resizeMode: 'contain' },
});
