import { createContext, type ReactNode } from 'react';

// What the composition root puts in every frame above the banner (the podcast player while an
// episode plays): the shell draws it without knowing the feature it comes from.
export const FrameAccessory = createContext<ReactNode>(null);
