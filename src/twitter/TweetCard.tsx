/*
 * Draws one tweet as a card: the author's picture and name, the text with its tappable pieces, an
 * optional picture and the tweet's age. Plain pieces stay bare text, while mentions, links and
 * hashtags are first turned into an address, an action and a label. Each tap that leads somewhere
 * ends in the same helper, which opens the address, hides the banner and logs the tap through the
 * handlers passed in as props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '../core/i18n/texts';
import { relativeAge } from '../core/relativeAge';
import { useServices } from '../core/ServicesContext';
import { Fonts, themedStyles, useTheme } from '../core/theme';
import type { Tweet } from './tweet';
import type { TweetPiece } from './tweetPieces';
import { twitterHashtagPage, twitterUserPage } from './twitterPages';

/**
 * The card is memoized with a shallow comparison, so the parent should pass the same handler
 * functions from one draw to the next; new ones would redraw every card.
 */
export type TweetCardProps = {
  data: Tweet;
  twitterGaEvent: (action: string, label?: string) => unknown;
  openBrowser: (link: string) => unknown;
  showBanner: (value: boolean) => unknown;
  orientation?: string;
};

/**
 * Plain pieces are excluded by the type, so callers must handle them first. A new kind of piece
 * needs its own case, because renderPiece destructures the result.
 */
function pieceAction(piece: Exclude<TweetPiece, { kind: 'plain' }>) {
  switch (piece.kind) {
    case 'mention':
      return {
        address: twitterUserPage(piece.screenName),
        action: 'Click_User_Mention',
        label: piece.screenName,
      };
    // The address opened is the link's URL, but the label logged is the text the reader saw.
    case 'link':
      return { address: piece.url, action: 'Click_Link', label: piece.text };
    case 'hashtag':
      return {
        address: twitterHashtagPage(piece.text),
        action: 'Click_Hashtag',
        label: piece.text,
      };
  }
}

// Drawn again only when its own item or handlers change, not when the list gains a page.
export const TweetCard = memo(function TweetCard({
  data,
  twitterGaEvent,
  openBrowser,
  showBanner,
}: TweetCardProps) {
  const { now } = useServices();
  const theme = useTheme();
  const styles = useStyles();
  const t = useTexts();
  const window = useWindowDimensions();
  const width = Math.min(window.width, theme.maxWidth);
  // The 90 covers the card's padding (2 × 10), the profile picture (50) and its margin (10), with
  // 10 to spare: a card 390 wide has a column of 300.
  const columnWidth = width - 90;

  const { name, screenName, profileImage, picture, pieces } = data;
  // Worked out at each draw; no timer here moves it on. An empty age leaves out its line below.
  const age = relativeAge(data.createdAt, now());

  const profileLabel = t('twitter.profilePicture', { name: screenName ?? name });
  const pictureLabel = t('twitter.tweetPicture');

  function open(address: string, action: string, label: string) {
    openBrowser(address);
    showBanner(false);
    twitterGaEvent(action, label);
  }

  // Without a screen name there is no author page to build, so nothing is opened or logged.
  function openAuthor(action: string) {
    if (screenName !== undefined) open(twitterUserPage(screenName), action, screenName);
  }

  // Pieces are nested in one Text, so links flow inline with the words around them.
  function renderPiece(piece: TweetPiece, index: number) {
    if (piece.kind === 'plain') return piece.text;
    const { address, action, label } = pieceAction(piece);
    return (
      <Text
        key={index}
        role="link"
        style={styles.piece}
        onPress={() => open(address, action, label)}
      >
        {piece.text}
      </Text>
    );
  }

  // A missing or empty profile image still draws the empty circle, which keeps the text column in
  // place. The tweet's picture takes its height from its proportion: 0.5 in a 300 column gives
  // 150.
  return (
    <LinearGradient
      colors={[theme.tweetSheen, theme.tweetSheenEnd]}
      locations={[0.1, 0.7]}
      style={[styles.card, { width }]}
    >
      {profileImage === undefined || profileImage === '' ? (
        <View style={styles.profile} />
      ) : (
        <Pressable
          role="link"
          aria-label={profileLabel}
          disabled={screenName === undefined}
          onPress={() => openAuthor('Click_Profile_Image')}
        >
          <Image source={{ uri: profileImage }} style={styles.profile} />
        </Pressable>
      )}
      <View style={{ width: columnWidth }}>
        <Text
          role={screenName === undefined ? undefined : 'link'}
          style={styles.name}
          onPress={screenName === undefined ? undefined : () => openAuthor('Click_Username')}
        >
          {screenName === undefined ? name : `${name} (@${screenName})`}
        </Text>
        <Text style={[styles.text, { width: columnWidth }]}>{pieces.map(renderPiece)}</Text>
        {picture === undefined ? null : (
          <Pressable
            role="link"
            aria-label={pictureLabel}
            onPress={() => open(picture.address, 'Click_Media', picture.address)}
            style={styles.pictureFrame}
          >
            <Image
              testID="tweet-picture"
              source={{ uri: picture.address }}
              style={[
                styles.picture,
                { width: columnWidth, height: columnWidth * picture.proportion },
              ]}
            />
          </Pressable>
        )}
        {age === '' ? null : <Text style={styles.age}>{age}</Text>}
      </View>
    </LinearGradient>
  );
});

/**
 * Changing the card's padding or the profile's width or margin also means changing the 90
 * subtracted for the column.
 */
const useStyles = themedStyles((theme) => ({
  card: { flexDirection: 'row', alignSelf: 'center', padding: 10, alignItems: 'flex-start' },
  profile: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: theme.pictureBorder,
    marginRight: 10,
  },
  name: { fontFamily: Fonts.heading, fontSize: 16, color: theme.primaryText },
  text: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: theme.primaryText,
    marginBottom: 5,
  },
  piece: { textDecorationLine: 'underline' },
  pictureFrame: { marginVertical: 10 },
  picture: { borderRadius: 3, borderWidth: 1, borderColor: theme.pictureBorder },
  age: { fontFamily: Fonts.bodyItalic, fontSize: 12, color: theme.primaryText },
}));
