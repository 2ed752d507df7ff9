// The least react-native-web page that fetches one news page and lists its titles: the floor the
// bench holds the app's cold start against. Built by the same Expo web export as the app.
import { createElement, useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text } from 'react-native';

const feed = `${process.env.EXPO_PUBLIC_API_URL_PREFIX}/dozovirazudi/feed/0/30`;

function Floor() {
  const [items, setItems] = useState([]);
  useEffect(() => {
    fetch(feed)
      .then((response) => response.json())
      .then(setItems, () => setItems([]));
  }, []);
  return createElement(FlatList, {
    data: items,
    keyExtractor: (item) => item.url,
    renderItem: ({ item }) => createElement(Text, null, item.title),
  });
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
