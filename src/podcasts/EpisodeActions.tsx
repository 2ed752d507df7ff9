/*
 * Draws one row of status and actions for an episode from its props, with no state of its own. The
 * progress record gives the status text and the check mark, and the download record picks one of
 * three endings: kept, under way or absent. Presses go out through the callbacks, and their
 * outcome shows once new props arrive.
 */
import MaterialIcons from '../core/icons/MaterialIcons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { downloadSizeText } from './downloadSize';
import { progressText, type EpisodeProgress } from './episodeProgress';
import { PlayedMarkButton } from './PlayedMarkButton';
import type { DownloadState } from './podcastPlayer';

export type EpisodeActionsProps = {
  title: string;
  progress: EpisodeProgress | undefined;
  /**
   * Undefined shows the download button, a record that is not yet kept shows the spinner, and a
   * kept one shows its size and the delete button.
   */
  download: DownloadState | undefined;
  /**
   * Takes the wanted state, not the present one: the browser's button passes true for an unplayed
   * episode.
   */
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
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const status = progressText(progress, t);
  // The comparison turns a missing record into false, so the button below gets a real boolean to
  // negate.
  const played = progress?.played === true;
  // These labels carry the title because the icons have no text, and the same icons repeat from
  // card to card in a screen reader.
  const deleteLabel = t('podcasts.deleteDownload', { title });
  const downloadingLabel = t('podcasts.downloading', { title });
  const downloadLabel = t('podcasts.download', { title });
  return (
    <View style={styles.row}>
      {played ? (
        <MaterialIcons aria-hidden name="check-circle" size={18} color={theme.primaryText} />
      ) : null}
      <Text style={styles.status} testID="episode-progress">
        {status}
      </Text>
      <PlayedMarkButton title={title} played={played} onMarkPlayed={onMarkPlayed} />
      {download?.kept ? (
        <>
          <MaterialIcons aria-hidden name="download-done" size={20} color={theme.primaryText} />
          <Text style={styles.status}>
            {t('podcasts.downloaded', { size: downloadSizeText(download.size, t) })}
          </Text>
          <Pressable
            role="button"
            aria-label={deleteLabel}
            onPress={onRemoveDownload}
            style={styles.button}
          >
            <MaterialIcons name="delete" size={24} color={theme.primaryText} />
          </Pressable>
        </>
      ) : download ? (
        <ActivityIndicator aria-label={downloadingLabel} color={theme.primaryText} />
      ) : (
        <Pressable
          role="button"
          aria-label={downloadLabel}
          onPress={onDownload}
          style={styles.button}
        >
          <MaterialIcons name="file-download" size={24} color={theme.primaryText} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row's minimum height equals the button's, so it does not shrink when the spinner takes the
 * button's place. With a kept download, two texts use the status style and share the spare width.
 */
const useStyles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 8,
    backgroundColor: theme.darkSurface,
  },
  status: {
    flexGrow: 1,
    fontFamily: Fonts.body,
    fontSize: theme.fontSize,
    color: theme.primaryText,
    marginHorizontal: 6,
  },
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
}));
