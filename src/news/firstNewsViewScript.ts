// The entry of the page's first view, bundled on its own by the web build (scripts/buildWeb.mjs),
// which fills in the settings of the build.
import { showFirstNewsView, type FirstViewSettings } from './firstNewsView';

declare const FIRST_VIEW_SETTINGS: FirstViewSettings;

void showFirstNewsView(window, FIRST_VIEW_SETTINGS);
