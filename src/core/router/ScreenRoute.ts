import type { ComponentType } from 'react';

// A feature's screen and the path it is drawn at; the app's routes list every feature's.
export type ScreenRoute = Readonly<{ path: string; Screen: ComponentType }>;
