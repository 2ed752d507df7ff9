import MaterialIcons from '../core/icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, Theme } from '../core/theme';
import { downloadSizeText } from './downloadSize';
import { progressText, type EpisodeProgress } from './episodeProgress';
import { PlayedMarkButton } from './PlayedMarkButton';
import type { DownloadState } from './podcastPlayer';

export type EpisodeActionsProps = {
  title: string;
  progress: EpisodeProgress | undefined;
  download: DownloadState | undefined;
  onMarkPlayed: (played: boolean) => void;
  onDownload: () => void;
  onRemoveDownload: () => void;
};

// Under a card: how far the listener got, whether the episode is kept for offline, and the
// actions on both.
export function EpisodeActions({
  title,
  progress,
  download,
  onMarkPlayed,
  onDownload,
  onRemoveDownload,
}: EpisodeActionsProps) {
  const status = progressText(progress);
  const played = progress?.played === true;
  return (
    <View style={styles.row}>
      {played ? (
        <MaterialIcons aria-hidden name="check-circle" size={18} color={Theme.primaryText} />
      ) : null}
      <Text style={styles.status} testID="episode-progress">
        {status}
      </Text>
      <PlayedMarkButton title={title} played={played} onMarkPlayed={onMarkPlayed} />
      {download?.kept ? (
        <>
          <MaterialIcons aria-hidden name="download-done" size={20} color={Theme.primaryText} />
          <Text style={styles.status}>{`Downloaded · ${downloadSizeText(download.size)}`}</Text>
          <Pressable
            role="button"
            aria-label={`Delete download: ${title}`}
            onPress={onRemoveDownload}
            style={styles.button}
          >
            <MaterialIcons name="delete" size={24} color={Theme.primaryText} />
          </Pressable>
        </>
      ) : download ? (
        <ActivityIndicator aria-label={`Downloading: ${title}`} color={Theme.primaryText} />
      ) : (
        <Pressable
          role="button"
          aria-label={`Download: ${title}`}
          onPress={onDownload}
          style={styles.button}
        >
          <MaterialIcons name="file-download" size={24} color={Theme.primaryText} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 8,
    backgroundColor: Theme.darkSurface,
  },
  status: {
    flexGrow: 1,
    fontFamily: Fonts.body,
    fontSize: Theme.fontSize,
    color: Theme.primaryText,
    marginHorizontal: 6,
  },
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
