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

export type PodcastCardProps = {
  item: Episode;
  togglePodcast: (episode: Episode) => void;
};

// The card's width is settled once, from the window at start-up.
const cardWidth = (windowWidth: number) =>
  windowWidth >= Theme.maxWidth ? Theme.maxWidth : windowWidth;

// Drawn again only when its own item or handlers change, not when the list gains a page.
export const PodcastCard = memo(function PodcastCard({ item, togglePodcast }: PodcastCardProps) {
  const [width] = useState(() => cardWidth(Dimensions.get('window').width));
  const { image } = item;
  const { title } = item;
  const playable = item.streamLink !== '';
  const titleLine = `${title} - ${item.durationPretty}`;
  const sourceLine = `${item.source} - ${item.timeDifference}`;

  return (
    <Pressable
      role="button"
      aria-disabled={!playable}
      disabled={!playable}
      onPress={() => togglePodcast(item)}
      style={[styles.card, { width }]}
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
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'center', minHeight: 200, marginBottom: 10, overflow: 'hidden' },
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
