import { FontGate, PreferencesGate, readPreferences } from '../shell';
import { contentEndpoints } from '../core/contentEndpoints';
import { platformServices } from './platformServices';
import { Root } from './Root';
import { createAppStore } from './store';

// The home screen's first page is asked for while the app is still being drawn: by the time the
// news list asks for it, the answer is there.
platformServices.http.startEarly(contentEndpoints.feed(0));

// The store is created once, when the entry is loaded, before the root screen exists.
const store = createAppStore(platformServices);
const preferencesRead = store.dispatch(readPreferences());

export function App() {
  return (
    <FontGate>
      <PreferencesGate ready={preferencesRead}>
        <Root store={store} services={platformServices} />
      </PreferencesGate>
    </FontGate>
  );
}
