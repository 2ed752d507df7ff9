import MaterialIcons from '../core/icons/MaterialIcons';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Fonts, Theme } from '../core/theme';
import { ReadersOnlyText } from '../shell';
import type { Episode } from './episode';
import type { EpisodeProgress } from './episodeProgress';
import { EpisodeActions } from './EpisodeActions';
import type { DownloadState } from './podcastPlayer';

export type EpisodeOperations = {
  markPlayed: (episode: Episode, played: boolean) => void;
  download: (episode: Episode) => void;
  removeDownload: (episode: Episode) => void;
};

export type PodcastCardProps = {
  item: Episode;
  togglePodcast: (episode: Episode) => void;
  progress: EpisodeProgress | undefined;
  download: DownloadState | undefined;
  operations: EpisodeOperations;
};

// The card's width is settled once, from the window at start-up.
const cardWidth = (windowWidth: number) =>
  windowWidth >= Theme.maxWidth ? Theme.maxWidth : windowWidth;

// Drawn again only when its own item or handlers change, not when the list gains a page.
export const PodcastCard = memo(function PodcastCard({
  item,
  togglePodcast,
  progress,
  download,
  operations,
}: PodcastCardProps) {
  const [width] = useState(() => cardWidth(Dimensions.get('window').width));
  const { image } = item;
  const { title } = item;
  const playable = item.streamLink !== '';
  const titleLine = `${title} - ${item.durationPretty}`;
  const sourceLine = `${item.source} - ${item.timeDifference}`;

  const played = progress?.played === true;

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
        <ReadersOnlyText>Play </ReadersOnlyText>
        {image === '' ? (
          <View style={[styles.imageBox, { width }]}>
            <ActivityIndicator
              testID="podcast-image-missing"
              aria-label="Loading the picture"
              color={Theme.textOnDark}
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
            <MaterialIcons name="headset" size={35} color={Theme.primaryText} />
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

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginBottom: 10 },
  picture: { minHeight: 200, overflow: 'hidden' },
  imageBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.veil,
    padding: 8,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: Theme.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  // The text takes the band's room beside the badge, so a wide window never clips it.
  lines: { flex: 1 },
  title: { fontFamily: Fonts.body, fontSize: 18, color: Theme.primaryText },
  source: {
    fontFamily: Fonts.body,
    fontSize: Theme.fontSize,
    color: Theme.primaryText,
  },
});
