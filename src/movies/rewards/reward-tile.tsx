/*
 * Draws one reward as a rounded picture tile, either collected or locked. The address is built
 * from the thumbnail path, or from the full picture's path when there is no thumbnail, and
 * NetworkPicture loads it. `locked` decides the grey filter, the dimming layer, the badge and the
 * shadow. It does not hold back the press: `onTap` runs for a locked tile too, so a caller that
 * wants the tile inert passes an empty function.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Reward } from '@/core/model/rewards';
import { NetworkPicture } from '@/core/ui/pictures/network-picture';
import { argb, palette } from '@/core/ui/theme/colors';
import { MaterialIcons } from '@/core/ui/theme/material-icons';
import { usePictureAddress } from '@/core/user/picture-address';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The badge glyph of a reward's kind: a trophy for achievements, a star for giveaways, a gift otherwise. */
export function rewardTypeGlyph(type: string | null): GlyphName {
  // Null matches no case, so it gets the gift like any kind not named here; a new kind needs no
  // change to show a badge.
  switch (type) {
    case 'achievement':
      return 'emoji-events';
    case 'giveaway':
      return 'star';
    default:
      return 'card-giftcard';
  }
}

const FAINT = argb(0x11ffffff);

export interface RewardTileProps {
  reward: Reward;
  onTap: (reward: Reward) => void;
  /** A missing reward: grey, dimmed, no badge and no shadow. */
  locked: boolean;
}

export function RewardTile({ reward, onTap, locked }: RewardTileProps) {
  // `??` falls back only for null or undefined.
  const address = usePictureAddress(reward.thumbnailPath ?? reward.path);
  // The title is never drawn on the tile. It is the button's accessibility label, which is also
  // how the tests find a tile.
  const title = reward.localizedTitle() ?? '';
  // The shadow sits on the outer view and the clipping on the inner Pressable, because `overflow:
  // 'hidden'` on the same view could cut the shadow off.
  return (
    <View style={[styles.tile, !locked && styles.shadow]} testID={`reward-tile-${reward.id}`}>
      <Pressable
        style={styles.clip}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: locked }}
        android_ripple={{ color: palette.white25, foreground: true }}
        onPress={() => onTap(reward)}
      >
        <NetworkPicture
          url={address}
          style={[styles.fill, locked && styles.greyed]}
          placeholder={<View style={styles.faintBox} />}
          failure={
            <View style={[styles.faintBox, styles.centre]} testID="reward-tile-error">
              <MaterialIcons name="error" size={24} color={palette.white53} />
            </View>
          }
        />
        {locked ? <View style={styles.dimmed} testID="reward-tile-dimmed" /> : null}
      </Pressable>
      {locked ? null : (
        <View style={styles.badge} testID="reward-type-badge">
          <MaterialIcons name={rewardTypeGlyph(reward.type)} size={16} color={palette.amber} />
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the tile, its clip and the badge, whose top left corner has to follow the tile's.
 */
const RADIUS = 16;

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  tile: { flex: 1, borderRadius: RADIUS },
  shadow: { boxShadow: `0px 1px 8px 0px ${argb(0x40000000)}` },
  clip: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  faintBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FAINT,
    borderRadius: RADIUS,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  greyed: { filter: 'grayscale(1)' },
  dimmed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0x8025292d),
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 25,
    height: 25,
    backgroundColor: argb(0xcc000000),
    borderTopLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
