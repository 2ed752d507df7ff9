// The phones load one bundle, so the screens are there from the start.
export { FixturesScreen } from './FixturesScreen';
export { TableScreen } from './TableScreen';
