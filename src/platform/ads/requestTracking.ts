// Android has no tracking prompt: the consent gathered by Google's form decides.
export const requestTracking: (() => Promise<boolean>) | undefined = undefined;
