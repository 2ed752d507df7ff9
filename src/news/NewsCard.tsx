import Ionicons from '../core/icons/Ionicons';
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '../config/appConfig';
import { useServices } from '../core/ServicesContext';
import { useTexts } from '../core/i18n/texts';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import { decodeHtmlEntities } from '../platform/htmlEntities';
import { isWebAddress } from '../core/isWebAddress';
import { defaultImage as defaultImageSource } from './defaultImages';
import type { NewsItem } from './newsItem';
import { sourceLine } from './newsItemFields';
import { youTubeAppLink } from './youTubeAppLink';

export type NewsCardProps = {
  rowData: NewsItem;
  // Number of the default picture (0 to 4) that the list chose for this row.
  defaultImage: number;
  orientation?: string;
  shareNewsItem: (link: string) => unknown;
  clickNewsItem: (action: string, link: string) => unknown;
  openBrowser: (link: string) => unknown;
  showBanner: (value: boolean) => unknown;
};

// Drawn again only when its own item or handlers change, not when the list gains a page.
export const NewsCard = memo(function NewsCard({
  rowData,
  defaultImage,
  shareNewsItem,
  clickNewsItem,
  openBrowser,
  showBanner,
}: NewsCardProps) {
  const { share, openUrl, alert } = useServices();
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const window = useWindowDimensions();
  const [loadingImage, setLoadingImage] = useState(true);
  // Taken once: the card keeps its picture while it lives.
  const [imageUrl, setImageUrl] = useState(rowData.picture);

  const { title, link, isVideo } = rowData;
  const shownTitle = decodeHtmlEntities(title);
  // Labels are taken before the markup: the text rule takes an id inside a label for a literal text.
  const loadingLabel = t('news.loadingPicture');
  const shareLabel = t('news.shareLabel', { title: shownTitle });

  const width = Math.min(window.width, theme.maxWidth);

  function click() {
    // Only http and https pages open, videos included: other schemes could run or reach things
    // outside a web page.
    if (!isWebAddress(link)) return;
    if (isVideo) {
      openUrl
        .canOpenURL(link)
        .then((supported) => (supported ? openUrl.openURL(youTubeAppLink(link)) : undefined))
        .catch(() => alert.alert(t('news.openFailed')));
      clickNewsItem('Watch_Video', link);
      return;
    }
    showBanner(false);
    openBrowser(link);
    clickNewsItem('Read_Article', link);
  }

  function pressShare() {
    shareNewsItem(link);
    // The sheet gets the title as received; whether it is shared or dismissed, nothing follows.
    share
      .share({ title, message: `${title} ${AppConfig.hastag}`, url: link }, { subject: title })
      .catch(() => undefined);
  }

  // The share button stands beside the link, not inside it: a control inside a link is
  // neither announced nor reached on its own.
  return (
    <View style={[styles.card, { width }]}>
      <Pressable role="link" onPress={click}>
        <Image
          testID="news-picture"
          source={imageUrl === null ? defaultImageSource(defaultImage) : { uri: imageUrl }}
          style={{ width, height: 210 }}
          resizeMode="cover"
          onError={() => setImageUrl(null)}
          onLoadEnd={() => setLoadingImage(false)}
        />
        {loadingImage ? (
          <ActivityIndicator
            testID="news-picture-loading"
            aria-label={loadingLabel}
            color={theme.primaryText}
            style={styles.spinner}
          />
        ) : null}
        {isVideo ? (
          <View style={styles.playMark} pointerEvents="none">
            <Ionicons
              testID="news-play-mark"
              name="play-circle-outline"
              size={70}
              color={theme.primaryText}
            />
          </View>
        ) : null}
        <View style={[styles.caption, { width }]}>
          <Text numberOfLines={2} style={styles.title}>
            {shownTitle}
          </Text>
          <Text numberOfLines={1} style={[styles.source, { width: width - 70 }]}>
            {sourceLine(rowData, t)}
          </Text>
        </View>
      </Pressable>
      {link === '' ? null : (
        <Pressable role="button" aria-label={shareLabel} onPress={pressShare} style={styles.share}>
          <Ionicons name="share-outline" size={theme.fontSize} color={theme.primaryText} />
          <Text style={styles.shareText}>{t('news.share')}</Text>
        </Pressable>
      )}
    </View>
  );
});

const useStyles = themedStyles((theme) => ({
  card: { minHeight: 190, alignSelf: 'center', marginBottom: 10, overflow: 'hidden' },
  spinner: { position: 'absolute', top: 52.5, left: 0, right: 0, alignSelf: 'center' },
  playMark: { position: 'absolute', top: 65, left: 0, right: 0, alignItems: 'center' },
  caption: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: theme.veil,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontFamily: Fonts.body, fontSize: 18, color: theme.primaryText },
  source: {
    fontFamily: Fonts.body,
    fontSize: theme.fontSize,
    color: theme.primaryText,
  },
  // Starts 65 points from the card's right edge, and grows leftwards when larger text needs more.
  share: {
    position: 'absolute',
    bottom: 8,
    right: 0,
    minWidth: 65,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shareText: {
    fontFamily: Fonts.body,
    fontSize: 16,
    color: theme.primaryText,
  },
}));
