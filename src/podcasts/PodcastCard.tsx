/*
 * Draws an episode as a picture with a band of text over its lower edge and, below it, the row of
 * actions. A press hands the item to togglePodcast, and a long press flips its played mark through
 * operations. The callbacks of the row are bound to the same item here, so EpisodeActions needs no
 * knowledge of the episode. An item without a stream link is drawn disabled and without the row.
 */
import MaterialIcons from '../core/icons/MaterialIcons';
import { memo, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, Text, View } from 'react-native';

import { serviceAgeText } from '../core/i18n/serviceAge';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { ReadersOnlyText } from '../shell';
import type { Episode } from './episode';
import type { EpisodeProgress } from './episodeProgress';
import { EpisodeActions } from './EpisodeActions';
import type { DownloadState } from './podcastPlayer';

/**
 * Each function takes the episode, so one object can serve many cards. It should keep its identity
 * between drawings, because a new object makes memo draw the card again.
 */
export type EpisodeOperations = {
  markPlayed: (episode: Episode, played: boolean) => void;
  download: (episode: Episode) => void;
  removeDownload: (episode: Episode) => void;
};

/**
 * Memo compares these by identity, so a changed item, progress or download must arrive as a new
 * object; one altered in place would not show.
 */
export type PodcastCardProps = {
  item: Episode;
  togglePodcast: (episode: Episode) => void;
  progress: EpisodeProgress | undefined;
  download: DownloadState | undefined;
  operations: EpisodeOperations;
};

// The card's width is settled once, from the window at start-up.
const cardWidth = (windowWidth: number, maxWidth: number) => Math.min(windowWidth, maxWidth);

// Drawn again only when its own item or handlers change, not when the list gains a page.
export const PodcastCard = memo(function PodcastCard({
  item,
  togglePodcast,
  progress,
  download,
  operations,
}: PodcastCardProps) {
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  // Read when the card mounts and then kept, so a later change of window size leaves it alone.
  // With a maximum of 600, a window of 360 gives 360 and one of 1200 gives 600.
  const [width] = useState(() => cardWidth(Dimensions.get('window').width, theme.maxWidth));
  const { image } = item;
  const { title } = item;
  // Governs the press, the long press and the row of actions together, since a disabled Pressable
  // answers neither kind of press.
  const playable = item.streamLink !== '';
  const titleLine = `${title} - ${item.durationPretty}`;
  const sourceLine = `${item.source} - ${serviceAgeText(item.timeDifference, t)}`;

  // A missing record counts as unplayed, so the first long press sends true.
  const played = progress?.played === true;
  // Names the spinner that fills the picture's place when the item has no image address.
  const loadingLabel = t('podcasts.loadingPicture');

  // The actions sit outside the Pressable, so pressing one of them does not also start the
  // episode. The picture and its substitute are both 200 high, which keeps the card's height the
  // same with or without an image.
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        role="button"
        aria-disabled={!playable}
        disabled={!playable}
        onPress={() => togglePodcast(item)}
        // A long press marks the episode played, or unplayed again.
        onLongPress={() => operations.markPlayed(item, !played)}
        style={styles.picture}
      >
        {/* Named by what it shows, led by what it does. */}
        <ReadersOnlyText>{`${t('podcasts.play')} `}</ReadersOnlyText>
        {image === '' ? (
          <View style={[styles.imageBox, { width }]}>
            <ActivityIndicator
              testID="podcast-image-missing"
              aria-label={loadingLabel}
              color={theme.textOnDark}
            />
          </View>
        ) : (
          <Image
            testID="podcast-image"
            source={{ uri: image }}
            style={{ width, height: 200 }}
            resizeMode="cover"
          />
        )}
        <View style={[styles.band, { width }]}>
          <View aria-hidden style={styles.badge}>
            <MaterialIcons name="headset" size={35} color={theme.primaryText} />
          </View>
          <View style={styles.lines}>
            <Text numberOfLines={3} style={styles.title}>
              {titleLine}
            </Text>
            <Text numberOfLines={1} style={styles.source}>
              {sourceLine}
            </Text>
          </View>
        </View>
      </Pressable>
      {playable ? (
        <EpisodeActions
          title={title}
          progress={progress}
          download={download}
          onMarkPlayed={(next) => operations.markPlayed(item, next)}
          onDownload={() => operations.download(item)}
          onRemoveDownload={() => operations.removeDownload(item)}
        />
      ) : null}
    </View>
  );
});

/**
 * The band is placed over the picture and takes no height of its own in the card. It is anchored
 * at the left and bottom alone, so its width is given where it is drawn. Text that outgrows the
 * picture is clipped by the picture's hidden overflow.
 */
const useStyles = themedStyles((theme) => ({
  card: { alignSelf: 'center', marginBottom: 10 },
  picture: { minHeight: 200, overflow: 'hidden' },
  imageBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.veil,
    padding: 8,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    // The ring of the white headset, on the veil over the picture.
    borderColor: theme.textOnDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  // The text takes the band's room beside the badge, so a wide window never clips it.
  lines: { flex: 1 },
  title: { fontFamily: Fonts.body, fontSize: 18, color: theme.primaryText },
  source: {
    fontFamily: Fonts.body,
    fontSize: theme.fontSize,
    color: theme.primaryText,
  },
}));
