// The entry of the page's look script, bundled on its own by the web build (scripts/buildWeb.mjs),
// which fills in the settings of the build; the head runs it before anything is drawn.
import { showPageLook, type PageLookSettings } from './showPageLook';

declare const PAGE_LOOK_SETTINGS: PageLookSettings;

showPageLook(window, PAGE_LOOK_SETTINGS);
