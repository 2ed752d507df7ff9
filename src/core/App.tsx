import { FontGate } from '../shell/FontGate';
import { platformServices } from './platformServices';
import { Root } from './Root';
import { createAppStore } from './store';

// The store is created once, when the entry is loaded, before the root screen exists.
const store = createAppStore(platformServices);

export function App() {
  return (
    <FontGate>
      <Root store={store} services={platformServices} />
    </FontGate>
  );
}
